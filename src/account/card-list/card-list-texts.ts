/** Every text of the card list and its introduction dialog. */
export const cardListTexts = {
  title: '制作交友卡片',
  note: '所有资料保密，可主动发送给别人',
  help: '?',
  start: '开始制作',
  imageCard: '制作形象卡可以展示自己的风采',
  personalityCard: '制作性格卡可以更高效的让别人了解你',
  occupationCard: '制作职业卡可以更高效的沟通',
  hobbyCard: '制作爱好卡可以让双方了解对方是否\n适合自己',
  introTitle: '什么是交友卡片?',
  introText:
    '交友卡片记录了您各方面的资料，对其他用户是保密的。只有在您希望对方对您加深了解的情况下，可以主动发送给别人。\n\n制作交友卡片主要是为了避免重复回答一些个人相关的信息，为用户大大节约时间和精力。',
  close: '关闭',
} as const;
