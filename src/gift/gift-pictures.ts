/** Pictures shared by the gift pages and dialogs. */
export const GIFT_HAND = 'assets/icon/gift_hand.png';
