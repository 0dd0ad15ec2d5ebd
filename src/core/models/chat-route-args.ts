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

/** Builds the arguments of each kind. */
export const ChatRouteArgs = {
  hello: (hello: HelloMessage) => ({ kind: RouteMessageType.hello, hello }) as const,
  question: (question: ChatQuestion) => ({ kind: RouteMessageType.question, question }) as const,
  gift: (gift: GiftPayload) => ({ kind: RouteMessageType.gift, gift }) as const,
  greet: (greet: string) => ({ kind: RouteMessageType.greet, greet }) as const,
  quickPhoto: (photo: CameraPhoto) => ({ kind: RouteMessageType.quickPhoto, photo }) as const,
};
