import { vi } from 'vitest';
import type { PayPlatform } from '@/core/models/enums';
import type { GiftApi } from '@/core/net/apis/gift-api';
import { MemoryAlipay, MemoryWeChatPay } from '@/platform/pay/memory';
import { SendGiftController } from '@/gift/send-gift-controller';

export const TEST_WECHAT_APP_ID = 'wx0123456789abcdef';

/** A send-gift page's controller for a 19.90 gift, with recording payment doubles. */
export function sendGiftSetup(giftApi: GiftApi, channel: PayPlatform | undefined, giftId = 5) {
  const weChat = new MemoryWeChatPay();
  const alipay = new MemoryAlipay();
  const toasts: string[] = [];
  const ui = { showPayChannelSheet: vi.fn(async (_yuan: number) => channel), toast: (text: string) => void toasts.push(text) };
  const c = new SendGiftController({
    giftApi,
    gift: { giftId, giftPrice: 1990, giftImage: 'https://img.example/5.png' },
    sdks: { weChat: () => weChat, alipay: () => alipay, weChatAppId: TEST_WECHAT_APP_ID },
    ui,
  });
  c.onInit();
  return { c, weChat, alipay, toasts, ui };
}
