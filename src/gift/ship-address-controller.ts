import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import type { GiftApi } from '@/core/net/apis/gift-api';
import { nav } from '@/core/nav/navigator';
import { isMobileNumber } from '@/core/ui/validators';
import { RouteNames } from '@/core/nav/route-names';
import type { ToastUi } from '@/core/ui/controller-ui';
import { GiftTexts } from './gift-texts';
import { areaIdOf, type PickedRegion } from './region';

export interface ShipAddressUi extends ToastUi {
  pickRegion(): Promise<PickedRegion | undefined>;
}

export interface ShipAddressControllerDeps {
  giftApi: GiftApi;
  /** The gift whose address is edited; none for the default address. */
  sendGiftId: number | undefined;
  ui: ShipAddressUi;
}

/** Edits the address of one received gift, or without a gift the member's default address. */
export class ShipAddressController extends Controller {
  name = '';
  phone = '';
  region = '';
  address = '';
  pickedRegion: PickedRegion | undefined = undefined;

  constructor(private readonly deps: ShipAddressControllerDeps) {
    super();
    makeObservable<ShipAddressController, 'fill'>(this, {
      name: observable,
      phone: observable,
      region: observable,
      address: observable,
      pickedRegion: observableRef,
      formComplete: computed,
      setName: action,
      setPhone: action,
      setAddress: action,
      fill: action,
    });
  }

  get sendGiftId(): number | undefined {
    return this.deps.sendGiftId;
  }

  get title(): string {
    return this.sendGiftId === undefined ? GiftTexts.defaultAddressTitle : GiftTexts.giftAddressTitle;
  }

  get formComplete(): boolean {
    return this.name !== '' && this.phone !== '' && this.region !== '' && this.address !== '';
  }

  override onInit(): void {
    super.onInit();
    void this.loadShipAddress();
  }

  setName(text: string): void {
    this.name = text;
  }

  setPhone(text: string): void {
    this.phone = text;
  }

  setAddress(text: string): void {
    this.address = text;
  }

  /** A saved address fills the form; without one it starts empty. */
  async loadShipAddress(): Promise<void> {
    const result = await this.deps.giftApi.fetchShipAddress(this.sendGiftId);
    const saved = result.data;
    if (this.closed || result.code !== 200 || !saved) return;
    runInAction(() => {
      if (saved.areaId !== undefined) this.pickedRegion = { area: { name: saved.area ?? '', code: String(saved.areaId) } };
      this.name = saved.name ?? '';
      this.phone = saved.phone ?? '';
      this.address = saved.address ?? '';
      this.region = `${saved.province ?? ''}${saved.city ?? ''}${saved.area ?? ''}`;
    });
  }

  readonly pickRegion = singleFlight(async (): Promise<void> => {
    const picked = await this.deps.ui.pickRegion();
    if (this.closed || !picked) return;
    this.fill(picked);
  });

  readonly submitShipAddress = singleFlight(async (): Promise<void> => {
    if (!isMobileNumber(this.phone)) {
      this.deps.ui.toast(GiftTexts.phoneInvalid);
      return;
    }
    // A loaded address without an area code has nothing to send until a region is picked.
    const areaId = areaIdOf(this.pickedRegion);
    if (areaId === undefined) {
      this.deps.ui.toast(GiftTexts.regionHint);
      return;
    }
    const result = await this.deps.giftApi.saveShipAddress(this.sendGiftId, { areaId, name: this.name, phone: this.phone, address: this.address });
    if (this.closed || result.code !== 200) return;
    nav.back(RouteNames.shipAddress, true);
  });

  private fill(picked: PickedRegion): void {
    this.pickedRegion = picked;
    this.region = `${picked.province?.name ?? ''}${picked.city?.name ?? ''}${picked.area.name}`;
  }
}
