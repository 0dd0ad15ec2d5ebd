import { registry } from '@/core/di/registry';
import { GiftApi } from '@/core/net/apis/gift-api';
import { GiftApiImpl } from '@/core/net/apis/gift-api-impl';
import { registerCommonApis } from '@/core/net/apis/register-common-apis';
import type { RouteModuleOf, ShipAddressArgs } from '@/core/nav/route-map';
import type { RouteNames } from '@/core/nav/route-names';
import { toastUi } from '@/core/ui/controller-ui';
import { showRegionPicker } from './RegionPickerSheet';
import { shipAddressGiftIdOf } from './route-args';
import { ShipAddressController, type ShipAddressUi } from './ship-address-controller';
import { ShipAddressPage } from './ShipAddressPage';

const ui: ShipAddressUi = { ...toastUi, pickRegion: showRegionPicker };

function shipAddressBinding(args: ShipAddressArgs | undefined): void {
  registerCommonApis();
  registry.lazyPut(GiftApi, () => new GiftApiImpl());
  registry.put(ShipAddressController, new ShipAddressController({ giftApi: registry.find(GiftApi), sendGiftId: shipAddressGiftIdOf(args), ui }));
}

export const shipAddressRoute: RouteModuleOf<typeof RouteNames.shipAddress> = { Page: ShipAddressPage, binding: shipAddressBinding };
