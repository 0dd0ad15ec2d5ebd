import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { RouteNames } from '@/core/nav/route-names';
import { singleFlight } from '@/core/di/single-flight';
import type { ChatQuestion } from '@/core/models/chat-question';
import { HelloType, MemberMatchState } from '@/core/models/enums';
import type { MatchInfo } from '@/core/models/match-info';
import { parseDateTime } from '@/core/models/date-parser';
import type { ApiResult } from '@/core/net/api-result';
import type { MatchApi } from '@/core/net/apis/match-api';
import { nav } from '@/core/nav/navigator';
import { appLogger } from '@/core/services/app-logger';
import type { EventBus } from '@/core/services/event-bus';
import type { LocalNotificationService } from '@/core/services/local-notification-service';
import type { PushService } from '@/core/services/push-service';
import type { SessionService } from '@/core/services/session-service';
import { StorageKeys, type StorageService } from '@/core/services/storage-service';
import { PageStateController } from '@/core/ui/pages/page-state-controller';
import type { ToastUi } from '@/core/ui/controller-ui';
import { ChatRouteArgs, type HelloMessage } from '@/core/models/chat-route-args';
import { defaultHelloKind, type HelloDefaultStore, type ImService } from '@/chat';
import type { GiftPayload } from '@/core/models/gift-payload';
import type { ImMessage } from '@/platform/im/types';
import type { CameraClient, CameraPhoto } from '@/platform/camera/types';
import { MatchTexts } from './match-texts';
import { formatWaitTime, isQuotaUsedUp } from './match-status-text';

/** Push events of the back-end: a pairing was made, or dissolved. */
const MATCH_PAIRED_EVENT = 1001;
const MATCH_DISSOLVED_EVENT = 1002;

const DEFAULT_WAIT_SECONDS = 1800;
const QUIET_RELOAD_EVERY = 20;
const FIRST_MATCH_ANIMATION_MS = 5000;
const SHORTEST_EXTRA_WAIT_MS = 500;

export type MatchIm = Pick<ImService, 'connectIm' | 'setConversationTarget' | 'setBackgroundMessageListener' | 'matchChangedListener'>;
export type MatchSession = Pick<SessionService, 'saveMatchInfo'>;
export type MatchPush = Pick<PushService, 'uploadRegistrationIdOnce'>;
export type MatchNotifications = Pick<LocalNotificationService, 'cancelChatNotification' | 'notifyIncomingMessages'>;
export type MatchHelloStore = Pick<HelloDefaultStore, 'readHelloDefault' | 'clearHelloDefault'>;
export type MatchCamera = Pick<CameraClient, 'onRestoredPhoto'>;
/** Whether the member's conversation with imUserId holds a hello of theirs that went out at or after since (ms). */
export type DeliveredHello = (imUserId: string, since: number) => Promise<boolean>;

export interface MatchUi extends ToastUi {
  /** A two-button question: true for primary, false for secondary, nothing when dismissed. */
  confirm(title: string, content: string, primary: string, secondary: string): Promise<boolean | undefined>;
}

export interface MatchControllerDeps {
  matchApi: MatchApi;
  session: MatchSession;
  im: MatchIm;
  storage: StorageService;
  push: MatchPush;
  eventBus: EventBus;
  helloStore: MatchHelloStore;
  deliveredHello: DeliveredHello;
  notifications: MatchNotifications;
  /** Hands back a snapshot the camera took while the system ended the app. */
  camera: MatchCamera;
  ui: MatchUi;
}

/** Tells one pairing from the next, also a later pairing with the same partner. */
function pairingKey(info: MatchInfo): string {
  return `${info.matchImUserId ?? ''}|${info.startAt ?? ''}`;
}

/**
 * The match home: the member's match situation, the wait countdown, starting, restarting and
 * dissolving, the first hello, and opening the chat. It also decides whether partner messages
 * raise notices while the chat is closed.
 */
export class MatchController extends PageStateController<MatchInfo> {
  selectedPhotoIndex = 0;
  waitTimeText = '';
  showWelcome = false;
  notChatted = false;
  hasDefaultHello = false;
  startingMatch = false;
  /** False only while a quiet reload runs. */
  private showLoadingOnLoad = true;
  private cancelCountdown: (() => void) | undefined;
  private followsHelloKind = false;
  /** The pairing a hello was sent for: the server learns of it only after the notice question. */
  private helloSentFor: string | undefined;
  private restoredSnapshot: CameraPhoto | undefined;

  constructor(private readonly deps: MatchControllerDeps) {
    super();
    makeObservable<MatchController, 'onDataLoaded'>(this, {
      selectedPhotoIndex: observable,
      waitTimeText: observable,
      showWelcome: observable,
      notChatted: observable,
      hasDefaultHello: observable,
      startingMatch: observable,
      onDataLoaded: action,
      showWaitTime: action,
      selectPhoto: action,
    });
  }

  /** Partner messages that arrive while the chat is closed raise notices. */
  readonly notifyIncomingMessages = (messages: ImMessage[]): void => {
    void this.deps.notifications.notifyIncomingMessages(messages, this.data).catch((error: unknown) => appLogger.error('notice failed', error));
  };

  override onInit(): void {
    super.onInit();
    const { im, push, eventBus } = this.deps;
    this.addDisposer(reaction(() => this.notChatted, (value) => void this.refreshDefaultHelloFlag(value)));
    push.uploadRegistrationIdOnce();
    void im.connectIm();
    if (this.wantsNotices()) im.setBackgroundMessageListener(this.notifyIncomingMessages);
    eventBus.registerEventHandler(MATCH_PAIRED_EVENT, () => void this.onMatchChanged(true));
    eventBus.registerEventHandler(MATCH_DISSOLVED_EVENT, () => void this.onMatchChanged(false));
    im.matchChangedListener = (flag) => {
      appLogger.info('IM收到变更通知');
      void this.onMatchChanged(flag);
    };
    this.addDisposer(
      this.deps.camera.onRestoredPhoto((photo) => {
        this.restoredSnapshot = photo;
        this.sendRestoredSnapshot();
      }),
    );
    // Coming back from a page opened over this one reloads nothing, so a held snapshot goes then.
    this.addDisposer(nav.onRouteChanged(() => this.sendRestoredSnapshot()));
  }

  /**
   * A snapshot the member took before the system ended the app goes where one taken here goes: into
   * the chat with the partner. It waits for this page and its match; with no partner it goes nowhere.
   */
  private sendRestoredSnapshot(): void {
    const photo = this.restoredSnapshot;
    const info = this.data;
    if (!photo || !info || nav.currentRoute !== RouteNames.match) return;
    this.restoredSnapshot = undefined;
    if (info.matchState === MemberMatchState.success) void this.openChatWithQuickPhoto(photo);
  }

  override onClose(): void {
    this.stopCountdown();
    this.deps.im.setBackgroundMessageListener(undefined);
    this.deps.im.matchChangedListener = undefined;
    super.onClose();
  }

  protected async fetchData(): Promise<ApiResult<MatchInfo>> {
    const result = await this.deps.matchApi.fetchMatchState(this.showLoadingOnLoad);
    const info = result.data;
    if (result.code === 200 && info && !this.closed && (await this.helloWentOut(info)) && !this.closed) {
      // The hello was delivered but the server never learnt of the chat: tell it again, offer no second hello.
      this.helloSentFor = pairingKey(info);
      this.markChatStarted();
    }
    return result;
  }

  /** A pairing the server still calls unchatted whose conversation already holds the member's hello. */
  private async helloWentOut(info: MatchInfo): Promise<boolean> {
    if (info.matchState !== MemberMatchState.success || info.isChat === true || !info.matchImUserId || !info.startAt) return false;
    let since: number;
    try {
      since = parseDateTime(info.startAt).getTime();
    } catch {
      return false;
    }
    return this.deps.deliveredHello(info.matchImUserId, since).catch((error: unknown) => {
      appLogger.error('reading the conversation failed', error);
      return false;
    });
  }

  protected override onDataLoaded(): void {
    const info = this.data;
    if (!info) return;
    this.sendRestoredSnapshot();
    this.showWelcome = info.matchState === MemberMatchState.unMatch && info.matchNumber === 0 && !this.startingMatch;
    if (this.showWelcome) return;
    if (info.isMatch === true || (info.matchState === MemberMatchState.unMatch && this.isRematchQuotaUsedUp)) {
      this.startCountdown(info.waitTime ?? DEFAULT_WAIT_SECONDS);
    }
    if (info.matchState === MemberMatchState.success) {
      this.deps.im.setConversationTarget(info.matchImUserId);
      this.notChatted = !info.isChat && this.helloSentFor !== pairingKey(info);
      void this.deps.session.saveMatchInfo(info);
    } else {
      this.deps.im.setConversationTarget(undefined);
      this.notChatted = true;
      void this.deps.storage.removeKey(StorageKeys.messageNotice);
    }
  }

  get isRematchQuotaUsedUp(): boolean {
    return isQuotaUsedUp(this.data);
  }

  selectPhoto(index: number): void {
    this.selectedPhotoIndex = index;
  }

  showWaitTime(seconds: number): void {
    this.waitTimeText = formatWaitTime(seconds);
  }

  /** One countdown at a time: every restart replaces the running one. */
  private startCountdown(waitSeconds: number): void {
    this.stopCountdown();
    const end = Math.trunc(Date.now() / 1000) + waitSeconds;
    this.showWaitTime(waitSeconds);
    this.cancelCountdown = this.setTicker(() => this.onWaitTick(end - Math.trunc(Date.now() / 1000)), 1000);
  }

  private stopCountdown(): void {
    this.cancelCountdown?.();
    this.cancelCountdown = undefined;
  }

  onWaitTick(remaining: number): void {
    if (remaining > 0) {
      this.showWaitTime(remaining);
      if (remaining % QUIET_RELOAD_EVERY === 0) void this.reloadQuietly();
      return;
    }
    this.stopCountdown();
    void this.loadData();
  }

  async reloadQuietly(): Promise<void> {
    this.showLoadingOnLoad = false;
    const load = this.loadData();
    this.showLoadingOnLoad = true;
    await load;
  }

  /** The animation shows about 5 s in all, whatever the server's speed. */
  readonly startFirstMatch = singleFlight(async (): Promise<void> => {
    runInAction(() => (this.startingMatch = true));
    const t0 = Date.now();
    const result = await this.deps.matchApi.startMatch(false);
    if (this.closed) return;
    if (result.code !== 200) {
      runInAction(() => (this.startingMatch = false));
      return;
    }
    const wait = FIRST_MATCH_ANIMATION_MS - (Date.now() - t0);
    if (wait > SHORTEST_EXTRA_WAIT_MS) await new Promise<void>((resolve) => this.setTimer(resolve, wait));
    if (this.closed) return;
    await this.reloadQuietly();
  });

  readonly restartMatch = singleFlight(async (): Promise<void> => {
    const result = await this.deps.matchApi.startMatch();
    if (this.closed || result.code !== 200) return;
    await this.loadData();
  });

  /** With the weekly rematches spent, the second button dissolves instead. */
  readonly confirmRematchOrUnmatch = singleFlight(async (): Promise<void> => {
    const used = this.isRematchQuotaUsedUp;
    const answer = await this.deps.ui.confirm(
      MatchTexts.rematchTitle,
      MatchTexts.rematchContent,
      MatchTexts.rematchThink,
      used ? MatchTexts.rematchDissolve : MatchTexts.rematchConfirm,
    );
    if (answer !== false || this.closed) return;
    const result = used ? await this.deps.matchApi.dissolveMatch(MatchTexts.dissolveReason) : await this.deps.matchApi.reMatch();
    if (this.closed || result.code !== 200) return;
    runInAction(() => {
      this.firstLoad = true;
      this.notChatted = true;
    });
    await this.loadData();
  });

  readonly openMatchSettings = singleFlight(async (): Promise<void> => {
    const info = this.data;
    const saved = await nav.to(RouteNames.matchSet, {
      matchMinAge: info?.matchMinAge ?? 18,
      matchMaxAge: info?.matchMaxAge ?? 60,
      matchTarget: info?.target ?? -1,
    });
    if (this.closed || saved !== true) return;
    await this.loadData();
  });

  /** No notices while the chat is open: the chat shows the messages itself. */
  async openChat(args?: ChatRouteArgs): Promise<void> {
    this.deps.im.setBackgroundMessageListener(undefined);
    await this.deps.notifications.cancelChatNotification().catch((error: unknown) => appLogger.error('cancel notice failed', error));
    if (this.closed) return;
    await nav.to(RouteNames.chat, args);
    if (this.closed) return;
    if (this.wantsNotices()) this.deps.im.setBackgroundMessageListener(this.notifyIncomingMessages);
  }

  openChatWithGift(gift: GiftPayload): Promise<void> {
    return this.openChat(ChatRouteArgs.gift(gift));
  }

  openChatWithGreet(text: string): Promise<void> {
    return this.openChat(ChatRouteArgs.greet(text));
  }

  openChatWithQuickPhoto(photo: CameraPhoto): Promise<void> {
    return this.openChat(ChatRouteArgs.quickPhoto(photo));
  }

  openChatWithQuestion(question: ChatQuestion): Promise<void> {
    return this.openChat(ChatRouteArgs.question(question));
  }

  readonly openSayHello = singleFlight(async (callback?: (hello: HelloMessage) => Promise<void> | void): Promise<void> => {
    const hello = await nav.to(RouteNames.sayHello);
    if (this.closed || hello === undefined || !callback) return;
    await callback(hello);
  });

  readonly sendDefaultHello = singleFlight(async (): Promise<void> => {
    const stored = await this.deps.helloStore.readHelloDefault();
    if (this.closed) return;
    if (stored.first === HelloType.none) {
      this.deps.ui.toast(MatchTexts.helloFailed);
      runInAction(() => (this.hasDefaultHello = false));
      await this.deps.helloStore.clearHelloDefault();
      return;
    }
    await this.onHelloSent({ isText: stored.first === HelloType.text, content: stored.second });
  });

  /** After the first hello the member chooses whether replies raise notices; then the chat sends it. */
  readonly onHelloSent = async (hello: HelloMessage): Promise<void> => {
    if (this.data) this.helloSentFor = pairingKey(this.data);
    runInAction(() => (this.notChatted = false));
    const answer = await this.deps.ui.confirm(MatchTexts.noticeTitle, MatchTexts.noticeContent, MatchTexts.noticeYes, MatchTexts.noticeNo);
    if (this.closed) return;
    const wantsNotices = answer === true;
    await this.deps.storage.setBool(StorageKeys.messageNotice, wantsNotices);
    if (this.closed) return;
    if (!wantsNotices) this.deps.im.setBackgroundMessageListener(undefined);
    this.markChatStarted();
    await this.openChat(ChatRouteArgs.hello(hello));
  };

  markChatStarted(): void {
    void this.deps.matchApi.notifyNewChat();
  }

  async refreshDefaultHelloFlag(notChatted: boolean): Promise<void> {
    if (!notChatted || (this.deps.storage.readHelloDefaultRaw() ?? '') === '') {
      runInAction(() => (this.hasDefaultHello = false));
      return;
    }
    const stored = await this.deps.helloStore.readHelloDefault();
    if (this.closed) return;
    runInAction(() => (this.hasDefaultHello = stored.first !== HelloType.none));
    if (this.followsHelloKind) return;
    this.followsHelloKind = true;
    this.addDisposer(reaction(() => defaultHelloKind.get(), (kind) => runInAction(() => (this.hasDefaultHello = kind !== HelloType.none))));
  }

  /** true: a pairing was made; false: it ended, so an open chat closes. */
  async onMatchChanged(flag: boolean): Promise<void> {
    appLogger.info(`匹配状态发生改变:${flag}`);
    // The bus keeps the handlers until sign-out; a closed page has nothing to reload.
    if (this.closed) return;
    if (!flag && nav.currentRoute === RouteNames.chat) {
      this.deps.ui.toast(MatchTexts.matchDissolved);
      this.closeChat();
    }
    await this.loadData();
  }

  /** The chat page goes with whatever dialog or sheet it had open over it. */
  private closeChat(): void {
    const stack = nav.stack;
    const chatAt = stack.findLastIndex((entry) => entry.kind === 'page');
    for (const entry of stack.slice(chatAt).reverse()) nav.close(entry);
  }

  private wantsNotices(): boolean {
    return this.deps.storage.getBool(StorageKeys.messageNotice) === true;
  }
}
