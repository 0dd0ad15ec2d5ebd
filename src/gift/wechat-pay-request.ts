import type { WxPayParams } from '@/core/models/wx-pay-params';
import type { WeChatPayRequest } from '@/platform/pay/types';

/** The pay call's fields from the server-signed parameters; undefined when any is missing. */
export function weChatPayRequestOf(params: WxPayParams | undefined): WeChatPayRequest | undefined {
  if (!params) return undefined;
  const { appid, partnerid, prepayid, package: packageValue, noncestr, timestamp, sign } = params;
  if (!appid || !partnerid || !prepayid || !packageValue || !noncestr || timestamp === undefined || !sign) return undefined;
  return { appId: appid, partnerId: partnerid, prepayId: prepayid, packageValue, nonceStr: noncestr, timeStamp: timestamp, sign };
}
