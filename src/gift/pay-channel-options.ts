import { PayPlatform } from '@/core/models/enums';
import { GiftTexts } from './gift-texts';

export interface PayChannelOption {
  icon: string;
  label: string;
  channel: PayPlatform;
}

export const payChannelOptions: readonly PayChannelOption[] = [
  { icon: 'assets/icon/pay_wx.png', label: GiftTexts.weChat, channel: PayPlatform.wx },
  { icon: 'assets/icon/pay_zfb.png', label: GiftTexts.alipay, channel: PayPlatform.zfb },
];
