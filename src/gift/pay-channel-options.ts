import { PayPlatform } from '@/core/models/enums';
import { GiftTexts } from './gift-texts';

export interface PayChannelOption {
  icon: string;
  label: string;
  channel: PayPlatform;
}

// Never empty: the dialog starts on the first channel.
export const payChannelOptions: readonly [PayChannelOption, ...PayChannelOption[]] = [
  { icon: 'assets/icon/pay_wx.png', label: GiftTexts.weChat, channel: PayPlatform.wx },
  { icon: 'assets/icon/pay_zfb.png', label: GiftTexts.alipay, channel: PayPlatform.zfb },
];
