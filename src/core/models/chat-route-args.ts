import type { ChatQuestion } from '@/core/models/chat-question';
import { RouteMessageType } from '@/core/models/enums';
import type { CameraPhoto } from '@/platform/camera/types';
import type { GiftPayload } from '@/core/models/gift-payload';

/** A greeting the member chose: a text, or the path of a voice recording (its length is not carried). */
export interface HelloMessage {
  isText: boolean;
  content: string;
}

/** What "/chat" sends as soon as the conversation has loaded: one kind with exactly its value. */
export type ChatRouteArgs =
  | { readonly kind: RouteMessageType.hello; readonly hello: HelloMessage }
  | { readonly kind: RouteMessageType.question; readonly question: ChatQuestion }
  | { readonly kind: RouteMessageType.gift; readonly gift: GiftPayload }
  | { readonly kind: RouteMessageType.greet; readonly greet: string }
  | { readonly kind: RouteMessageType.quickPhoto; readonly photo: CameraPhoto };

const BRAND = Symbol('ChatRouteArgs');
type Branded = ChatRouteArgs & { readonly [BRAND]: true };

function brand<A extends ChatRouteArgs>(args: A): A {
  return Object.freeze({ ...args, [BRAND]: true as const }) as A;
}

export const ChatRouteArgs = {
  hello: (hello: HelloMessage) => brand({ kind: RouteMessageType.hello, hello }),
  question: (question: ChatQuestion) => brand({ kind: RouteMessageType.question, question }),
  gift: (gift: GiftPayload) => brand({ kind: RouteMessageType.gift, gift }),
  greet: (greet: string) => brand({ kind: RouteMessageType.greet, greet }),
  quickPhoto: (photo: CameraPhoto) => brand({ kind: RouteMessageType.quickPhoto, photo }),
} as const;

/** Only arguments made by the builders above count: anything else opens the chat without a send. */
export function isChatRouteArgs(value: unknown): value is ChatRouteArgs {
  return typeof value === 'object' && value !== null && (value as Partial<Branded>)[BRAND] === true;
}
