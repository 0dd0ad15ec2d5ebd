/** The records the stand-in keeps in memory. Times are milliseconds since the epoch. */

export type GenderIndex = 0 | 1 | 2;
export type StepIndex = 0 | 1 | 2;
export type MatchStateIndex = 0 | 1 | 2;
export type GiftStateIndex = 0 | 1 | 2 | 3 | 4;

export const STEP = { finish: 0, only: 1, info: 2 } as const;
export const MATCH = { matching: 0, success: 1, unMatch: 2 } as const;
export const GIFT = { wait: 0, waitAddress: 1, reject: 2, expired: 3, acceptFinish: 4 } as const;

export interface ImageCard {
  /** object keys of the three photos */
  images: string[];
  height: number;
  weight: number;
  shape: number;
}

export interface OccupationCard {
  workYear: number;
  income: number;
  industry: string;
  post: string;
  postCode: number;
}

export interface PersonalityCard {
  professional: boolean;
  values: number[];
  index: number;
  type: string;
  name: string;
  description: string;
}

export interface Address {
  areaId: number;
  province: string;
  city: string;
  area: string;
  address: string;
  name: string;
  phone: string;
}

export interface Member {
  id: number;
  phone: string;
  nickname: string | null;
  /** object key of the avatar */
  header: string | null;
  gender: GenderIndex;
  birthday: string | null;
  step: StepIndex;
  imUserId: string;
  jPushId: string | null;
  hobbies: string[] | null;
  image: ImageCard | null;
  occupation: OccupationCard | null;
  personality: PersonalityCard | null;
  minAge: number;
  maxAge: number;
  target: number;
  matchState: MatchStateIndex;
  /** end of the current wait while matching */
  waitEnd: number | null;
  matchNumber: number;
  rematchesUsed: number;
  /** when rematchesUsed goes back to 0 */
  limitResetAt: number;
  activeRelease: boolean | null;
  pairingId: number | null;
  defaultAddress: Address | null;
  /** seeded partners are never signed in by the app */
  seeded: boolean;
}

export interface Pairing {
  id: number;
  memberIds: [number, number];
  startAt: number;
  endAt: number | null;
  isChat: boolean;
  lastChatAt: number | null;
  /** messages exchanged per Beijing day start */
  dailyChats: Map<number, number>;
}

export interface SentGift {
  id: number;
  giftId: number;
  giverId: number;
  receiverId: number;
  pairingId: number;
  leaveMessage: string;
  platform: 0 | 1;
  state: GiftStateIndex;
  createdAt: number;
  address: Address | null;
}

export interface GiftItem {
  id: number;
  name: string;
  price: number;
  /** object key of its picture */
  image: string;
}

export interface Report {
  reporterId: number;
  reportedId: number;
  type: number;
  description: string | null;
  images: string[];
  at: number;
}
