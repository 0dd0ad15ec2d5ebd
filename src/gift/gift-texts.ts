/** What the gift pages show the member. */
export const GiftTexts = {
  title: '赠送礼物',
  noteLabel: '赠礼附言',
  noteHint: '请输入赠礼附言',
  send: '立即赠送',
  noteEmpty: '赠礼附言不能为空',
  weChatMissing: '请先安装微信',
  alipayMissing: '未安装支付宝',
  payTitle: '确认支付',
  buy: '立即购买',
  weChat: '微信',
  alipay: '支付宝',
  close: '关闭',
  accept: '接受',
  reject: '拒绝',
  defaultAddressTitle: '默认收货地址',
  giftAddressTitle: '确认收货地址',
  receiver: '收货人',
  receiverHint: '请输入收货人姓名',
  phone: '手机号码',
  phoneHint: '请输入收货人手机号',
  region: '所在地',
  regionHint: '请选择所在地',
  addressLabel: '详细地址',
  addressHint: '请填写详细地址',
  confirm: '确定',
  cancel: '取消',
  phoneInvalid: '请输入正确的手机号',
} as const;

/** Yuan in the shortest decimal form that reads back the same, always with a point: 10.0, 19.9, 19.99. */
export function yuanText(yuan: number): string {
  const text = String(yuan);
  return Number.isInteger(yuan) ? `${text}.0` : text;
}

/** "¥" and the price in cents shown as yuan. */
export function giftPriceText(cents: number): string {
  return `¥${yuanText(cents / 100)}`;
}

/** The picture the gift pages and dialogs share. */
export const GIFT_HAND = 'assets/icon/gift_hand.png';
