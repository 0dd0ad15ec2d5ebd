import type { ChatQuestion } from '@/core/models/chat-question';
import type { ChatRouteArgs, HelloMessage } from '@/core/models/chat-route-args';
import type { GiftPayload } from '@/core/models/gift-payload';
import type { PreviewPhoto } from '@/core/models/preview-photo';
import type { SelectedCard } from '@/core/models/selected-card';
import type { SendGiftResult } from '@/core/models/send-gift-result';
import type { RouteModule } from '@/core/nav/navigator';
import { RouteNames, type RouteName } from '@/core/nav/route-names';

/** What a route is opened with and what it closes with; void is nothing. Going back without a result is always allowed. */
export interface Route<Args = void, Result = void> {
  readonly args: Args;
  readonly result: Result;
}

/** The card editors: with needLoad they first load the saved card. */
export interface CardEditorArgs {
  needLoad: boolean;
}

/** "true" opens the professional test, "false" the simple one. */
export interface PersonalityTestArgs {
  type: 'true' | 'false';
}

/** The match's age bounds and purpose index (-1 for none), as the server reported them. */
export interface MatchSetArgs {
  matchMinAge: number;
  matchMaxAge: number;
  matchTarget: number;
}

/** A gift of the catalogue that the server sent with an id and a price. */
export interface SendGiftArgs {
  giftId: number;
  giftPrice: number;
  giftImage: string;
}

/** The gift whose shipping address is asked for, its id as the gift came (absent when it came without). */
export interface ShipAddressArgs {
  sendGiftId: number | undefined;
}

/** A past partner as the match records list them; the server may leave out the nickname or avatar. */
export interface ChatHistoryRouteArgs {
  chatImId: string;
  chatUserNickname: string | undefined;
  chatUserHeader: string | undefined;
}

/** Every route of the app with its argument and result; the navigator checks its callers against it. */
export type RouteMap = {
  [RouteNames.splash]: Route;
  [RouteNames.phoneAuth]: Route;
  [RouteNames.smsAuth]: Route;
  [RouteNames.selectGender]: Route;
  [RouteNames.setNickname]: Route;
  [RouteNames.setBirthday]: Route;
  [RouteNames.cardList]: Route;
  /** true: the card was saved. */
  [RouteNames.imageCard]: Route<CardEditorArgs, boolean>;
  /** The intro ignores needLoad. */
  [RouteNames.professionCard]: Route<CardEditorArgs | undefined, boolean>;
  /** Whether the result was saved. */
  [RouteNames.professionTest]: Route<PersonalityTestArgs, boolean>;
  [RouteNames.occupationCard]: Route<CardEditorArgs, boolean>;
  [RouteNames.hobbyCard]: Route<CardEditorArgs, boolean>;
  /** true: the settings were saved. */
  [RouteNames.matchSet]: Route<MatchSetArgs, boolean>;
  [RouteNames.match]: Route;
  [RouteNames.sayHello]: Route<void, HelloMessage>;
  [RouteNames.helloText]: Route<void, HelloMessage>;
  [RouteNames.helloVoice]: Route<void, HelloMessage>;
  [RouteNames.sendCard]: Route<void, SelectedCard>;
  /** The gift message of a paid gift. */
  [RouteNames.giftList]: Route<void, GiftPayload>;
  [RouteNames.sendGift]: Route<SendGiftArgs, SendGiftResult>;
  [RouteNames.matchRecord]: Route;
  [RouteNames.mine]: Route;
  /** No argument: the default address. true: the address was saved. */
  [RouteNames.shipAddress]: Route<ShipAddressArgs | undefined, boolean>;
  [RouteNames.accompany]: Route;
  [RouteNames.greet]: Route<void, string>;
  /** No argument: the chat opens without sending anything. */
  [RouteNames.chat]: Route<ChatRouteArgs | undefined>;
  [RouteNames.chatHistory]: Route<ChatHistoryRouteArgs>;
  [RouteNames.question]: Route<void, ChatQuestion>;
  [RouteNames.report]: Route;
  [RouteNames.previewPhoto]: Route<readonly PreviewPhoto[]>;
  /** The current value in, the saved one out. */
  [RouteNames.updateNickname]: Route<string, string>;
  [RouteNames.updateBirthday]: Route<string, string>;
};

export type RouteArgs<N extends RouteName> = RouteMap[N]['args'];
export type RouteResult<N extends RouteName> = RouteMap[N]['result'];

/** The page and binding of one route; the binding gets that route's argument. */
export type RouteModuleOf<N extends RouteName> = RouteModule<RouteArgs<N>>;
