import { action, makeObservable, observableRef } from 'mobx';
import { RouteNames, type RouteName } from '@/core/nav/route-names';
import { Controller } from '@/core/di/controller';
import { oneAtATime, singleFlight } from '@/core/di/single-flight';
import { isJsonMap } from '@/core/models/json';
import { emptyMineInfo, readMineInfo, writeMineInfo, type MineInfo } from '@/core/models/mine-info';
import type { ReceivedGift } from '@/core/models/received-gift';
import type { MemberApi } from '@/core/net/apis/member-api';
import { nav, type ArgList } from '@/core/nav/navigator';
import type { RouteArgs, RouteResult } from '@/core/nav/route-map';
import { appLogger } from '@/core/services/app-logger';
import type { SessionService } from '@/core/services/session-service';
import { StorageKeys, type StorageService } from '@/core/services/storage-service';
import type { ToastUi } from '@/core/ui/controller-ui';
import type { ClipboardClient } from '@/platform/clipboard/types';
import { mineTexts as t } from '@/account/account-texts';

export interface MineUi extends ToastUi {
  /** A two-button question: false for the cancel side, true for the confirm side, nothing when dismissed. */
  ask(content: string, cancelText: string, confirmText: string): Promise<boolean | undefined>;
}

export interface MineControllerDeps {
  memberApi: MemberApi;
  storage: StorageService;
  session: SessionService;
  clipboard(): ClipboardClient;
  /** Shown until the server sends its own. */
  serviceEmail: string;
  ui: MineUi;
}

/** The member's own page: cached data at once, the server's when it comes, and the account actions. */
export class MineController extends Controller {
  mine: MineInfo;

  constructor(private readonly deps: MineControllerDeps) {
    super();
    this.mine = emptyMineInfo(deps.serviceEmail);
    makeObservable<MineController, 'show'>(this, { mine: observableRef, show: action });
  }

  override onInit(): void {
    super.onInit();
    void this.loadMineInfo();
  }

  async loadMineInfo(): Promise<void> {
    const cached = this.readCache();
    if (cached) this.show(cached);
    const result = await this.deps.memberApi.fetchMineInfo();
    if (this.closed || result.code !== 200 || !result.data) return;
    this.show(result.data);
    await this.syncMemberNickname();
    await this.cacheMineInfo();
  }

  async cacheMineInfo(): Promise<void> {
    if (this.closed) return;
    await this.deps.storage.setJson(StorageKeys.mine, writeMineInfo(this.mine));
  }

  /** The stored member carries the nickname too: it is rewritten under "authCache" and published. */
  async syncMemberNickname(): Promise<void> {
    const member = this.deps.session.currentMember();
    if (this.closed || !member) return;
    await this.deps.session.saveSessionMember({ ...member, nickname: this.mine.nickname });
  }

  editNickname = singleFlight(async (): Promise<void> => {
    const saved = await this.openRoute(RouteNames.updateNickname, this.mine.nickname ?? '');
    if (this.closed || saved === undefined) return;
    this.show({ ...this.mine, nickname: saved });
    await this.syncMemberNickname();
    await this.cacheMineInfo();
  });

  editBirthday = singleFlight(async (): Promise<void> => {
    const saved = await this.openRoute(RouteNames.updateBirthday, this.mine.birthday ?? '');
    if (this.closed || saved === undefined) return;
    this.show({ ...this.mine, birthday: saved });
    await this.cacheMineInfo();
  });

  copyServiceEmail = singleFlight(async (): Promise<void> => {
    try {
      await this.deps.clipboard().writeText(this.mine.serviceEmail ?? '');
    } catch (error) {
      // Saying "copied" when nothing was copied would mislead: the failure is only logged.
      appLogger.error('copying the service address failed', error);
      return;
    }
    if (!this.closed) this.deps.ui.toast(t.copied);
  });

  openDefaultAddress = (): Promise<unknown> => this.openRoute(RouteNames.shipAddress);

  openGiftAddress = async (gift: ReceivedGift): Promise<unknown> => {
    if (gift.id === undefined) {
      appLogger.error('a received gift without an id cannot open its address');
      return undefined;
    }
    return this.openRoute(RouteNames.shipAddress, { sendGiftId: gift.id });
  };

  editImageCard = (): Promise<unknown> => this.openRoute(RouteNames.imageCard, { needLoad: true });
  editPersonalityCard = (): Promise<unknown> => this.openRoute(RouteNames.professionCard, { needLoad: true });
  editOccupationCard = (): Promise<unknown> => this.openRoute(RouteNames.occupationCard, { needLoad: true });
  editHobbyCard = (): Promise<unknown> => this.openRoute(RouteNames.hobbyCard, { needLoad: true });

  confirmLogout = singleFlight(async (): Promise<void> => {
    const answer = await this.deps.ui.ask(t.logoutQuestion, t.logoutNow, t.thinkAgain);
    if (this.closed || answer !== false) return;
    await this.deps.session.logout();
  });

  cancelAccount = singleFlight(async (): Promise<void> => {
    const answer = await this.deps.ui.ask(t.cancelQuestion, t.cancelNow, t.thinkAgain);
    if (this.closed || answer !== false) return;
    const result = await this.deps.memberApi.requestAccountCancel();
    if (this.closed || result.code !== 200) return;
    await this.deps.session.logout();
  });

  /** One page opens at a time: a second tap while one is on its way or shown does nothing. */
  private readonly opening = oneAtATime();

  private openRoute<N extends RouteName>(route: N, ...args: ArgList<RouteArgs<N>>): Promise<RouteResult<N> | undefined> {
    return this.opening(() => nav.to(route, ...args));
  }

  private show(info: MineInfo): void {
    this.mine = info;
  }

  private readCache(): MineInfo | undefined {
    const stored = this.deps.storage.getJson(StorageKeys.mine);
    if (!isJsonMap(stored)) return undefined;
    try {
      return readMineInfo(stored);
    } catch (error) {
      appLogger.error('cached mine data cannot be read', error);
      return undefined;
    }
  }
}
