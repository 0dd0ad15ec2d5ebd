/** What a card message is called in lists, notices and its own searchable text. */
export const CardTexts = {
  profession: '[性格卡]',
  hobby: '[爱好卡]',
  image: '[形象卡]',
  occupation: '[职业卡]',
  snapshot: '[快照]',
  giftPrefix: '[礼物]:',
} as const;
