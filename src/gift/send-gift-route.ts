import { registry } from '@/core/di/registry';
import { settings } from '@/core/settings';
import { GiftApi } from '@/core/net/apis/gift-api';
import { GiftApiImpl } from '@/core/net/apis/gift-api-impl';
import type { RouteModuleOf, SendGiftArgs } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { toastUi } from '@/core/ui/controller-ui';
import { alipayLayer, weChatPayLayer } from '@/platform/pay/types';
import { showPayChannelSheet } from './PayChannelDialog';
import { sendGiftArgsOf } from './route-args';
import { SendGiftController, type PaySdks, type SendGiftUi } from './send-gift-controller';
import { SendGiftPage } from './SendGiftPage';

const ui: SendGiftUi = { ...toastUi, showPayChannelSheet };
const sdks: PaySdks = { weChat: () => weChatPayLayer.get(), alipay: () => alipayLayer.get(), weChatAppId: settings.wechatAppId };

function sendGiftBinding(args: SendGiftArgs): void {
  registry.lazyPut(GiftApi, () => new GiftApiImpl());
  registry.lazyPut(SendGiftController, () => new SendGiftController({ giftApi: registry.find(GiftApi), gift: sendGiftArgsOf(args), sdks, ui }));
}

export const sendGiftRoute: RouteModuleOf<typeof RouteNames.sendGift> = { Page: SendGiftPage, binding: sendGiftBinding };
