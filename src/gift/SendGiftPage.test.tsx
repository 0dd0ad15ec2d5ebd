import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { registry } from '@/core/di/registry';
import { PayPlatform } from '@/core/models/enums';
import { apiResult } from '@/core/net/api-result';
import type { GiftApi } from '@/core/net/apis/gift-api';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { MemoryAlipay, MemoryWeChatPay } from '@/platform/pay/memory';
import { showPayChannelSheet } from './PayChannelDialog';
import { SendGiftController } from './send-gift-controller';
import { SendGiftPage } from './SendGiftPage';

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await nav.settled();
  });
}

async function showPage(giftPrice: number) {
  const api = { placeGiftOrder: vi.fn(async () => apiResult(200, '', { sendGiftId: 8, zfbPayString: 'order' })) };
  const alipay = new MemoryAlipay();
  const c = new SendGiftController({
    giftApi: api as unknown as GiftApi,
    gift: { giftId: 2, giftPrice, giftImage: 'https://img.example/2.png' },
    sdks: { weChat: () => new MemoryWeChatPay(), alipay: () => alipay, weChatAppId: 'wx0123456789abcdef' },
    ui: { showPayChannelSheet, toast: () => undefined },
  });
  registry.put(SendGiftController, c);
  void nav.toPage(RouteNames.sendGift, SendGiftPage);
  render(<NavigatorHost />);
  await settle();
  return { api, alipay };
}

afterEach(async () => {
  for (const entry of [...nav.stack].reverse()) nav.close(entry);
  await settle();
  registry.deleteAll();
});

describe('send-gift page', () => {
  it('"立即赠送" stays disabled until a note is typed', async () => {
    await showPage(1000);
    const send = screen.getByRole<HTMLButtonElement>('button', { name: '立即赠送' });
    expect(send.disabled).toBe(true);
    await userEvent.type(screen.getByPlaceholderText('请输入赠礼附言'), '你好');
    expect(send.disabled).toBe(false);
  });

  it('the pay dialog shows the price in yuan, starts on WeChat and orders with the channel picked', async () => {
    const { api, alipay } = await showPage(1000);
    await userEvent.type(screen.getByPlaceholderText('请输入赠礼附言'), '你好');
    await userEvent.click(screen.getByRole('button', { name: '立即赠送' }));
    await settle();
    expect(screen.getByText('¥10.0')).toBeTruthy();
    expect(screen.getByRole('radio', { name: '微信' }).getAttribute('aria-checked')).toBe('true');
    await userEvent.click(screen.getByRole('radio', { name: '支付宝' }));
    expect(screen.getByRole('radio', { name: '支付宝' }).getAttribute('aria-checked')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await settle();
    expect(api.placeGiftOrder).toHaveBeenCalledWith(2, '你好', PayPlatform.zfb);
    expect(alipay.orders).toEqual(['order']);
  });

  it('closing the pay dialog orders nothing', async () => {
    const { api } = await showPage(1990);
    await userEvent.type(screen.getByPlaceholderText('请输入赠礼附言'), '你好');
    await userEvent.click(screen.getByRole('button', { name: '立即赠送' }));
    await settle();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    expect(screen.queryByText('¥19.9')).toBeNull();
    expect(api.placeGiftOrder).not.toHaveBeenCalled();
  });
});
