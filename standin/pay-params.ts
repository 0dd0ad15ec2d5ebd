/*
 * Builds the signed parameter sets for two payment kinds, one as a record and one as a query
 * string. Both are signed with a random key that lives as long as the process, so signatures
 * differ after a restart.
 */
import { createHmac, randomBytes } from 'node:crypto';

/** Payment parameters signed with a key made at start-up: the stand-in only has to look like a payment server. */
const signingKey = randomBytes(32);

const sign = (text: string) => createHmac('sha256', signingKey).update(text).digest('hex').toUpperCase();

export function weChatPayParams(appId: string, orderId: number, nowSeconds: number): Record<string, string> {
  const params: Record<string, string> = {
    appid: appId,
    noncestr: randomBytes(16).toString('hex'),
    package: 'Sign=WXPay',
    partnerid: '1900000109',
    prepayid: `wx${orderId}${randomBytes(8).toString('hex')}`,
    timestamp: String(nowSeconds),
  };
  // Sorting makes the signed text independent of the order in which the fields are written above.
  const text = Object.keys(params)
    .sort()
    .map((k) => `${k}=${params[k]}`)
    .join('&');
  return { ...params, sign: sign(text) };
}

export function alipayOrderString(orderId: number, priceCents: number, subject: string): string {
  // The price arrives in cents: 1999 becomes "19.99".
  const biz = JSON.stringify({ out_trade_no: String(orderId), total_amount: (priceCents / 100).toFixed(2), subject });
  const query = new URLSearchParams({ app_id: '2021000000000000', method: 'alipay.trade.app.pay', charset: 'utf-8', biz_content: biz });
  return `${query.toString()}&sign=${encodeURIComponent(sign(query.toString()))}`;
}
