import { RouteNames } from '@/core/nav/route-names';
import { singleFlight } from '@/core/di/single-flight';
import type { ChatQuestion } from '@/core/models/chat-question';
import { parseDateTime } from '@/core/models/date-parser';
import { nav } from '@/core/nav/navigator';
import { StorageKeys, type StorageService } from '@/core/services/storage-service';
import { ensurePermission } from '@/core/ui/widgets/ensure-permission';
import { cameraLayer, type CameraClient, type CameraPhoto } from '@/platform/camera/types';
import type { PermissionKind } from '@/platform/permission/types';
import { AccompanyTexts } from '@/chat/chat-texts';
import { showGiftWeekNotice } from '@/chat/GiftWeekNoticeDialog';
import type { GiftPayload } from '@/core/models/gift-payload';
import { showQuickPhotoIntroDialog } from '@/chat/QuickPhotoIntroDialog';

const WEEK_MS = 604_800_000;

/** What the tools open on screen. */
export interface AccompanyUi {
  showQuickPhotoIntroDialog(): Promise<true | undefined>;
  showGiftWeekNotice(): Promise<void>;
  ensurePermission(kind: PermissionKind, message: string): Promise<boolean>;
}

export const accompanyUi: AccompanyUi = { showQuickPhotoIntroDialog, showGiftWeekNotice, ensurePermission };

export interface AccompanyEntryDeps {
  storage: StorageService;
  camera: () => CameraClient;
  now: () => number;
  ui: AccompanyUi;
}

/**
 * The chat tools the match page and the chat page share: each hands what the member chose to its
 * callback, and calls nothing when the member chose nothing. One tool runs at a time.
 */
export class AccompanyEntry {
  constructor(private readonly deps: AccompanyEntryDeps) {}

  openAccompany(): void {
    void nav.to(RouteNames.accompany);
  }

  readonly takeSnapshot = singleFlight(async (callback: (photo: CameraPhoto) => void): Promise<void> => {
    const { storage, ui } = this.deps;
    if (storage.getBool(StorageKeys.dialogQuickPhoto) !== true) {
      const answer = await ui.showQuickPhotoIntroDialog();
      await storage.setBool(StorageKeys.dialogQuickPhoto, true);
      if (answer !== true) return;
    }
    if (!(await ui.ensurePermission('camera', AccompanyTexts.cameraPermission))) return;
    if (!(await ui.ensurePermission('storage', AccompanyTexts.storagePermission))) return;
    const photo = await this.deps.camera().takePhoto();
    if (photo) callback(photo);
  });

  readonly pickQuestion = singleFlight(async (callback: (question: ChatQuestion) => void): Promise<void> => {
    const question = await nav.to(RouteNames.question);
    if (question !== undefined) callback(question);
  });

  readonly pickGreetText = singleFlight(async (callback: (text: string) => void): Promise<void> => {
    const text = await nav.to(RouteNames.greet);
    if (text !== undefined) callback(text);
  });

  /** Gifts open a week after the pairing started; an unreadable start ends the action silently. */
  readonly openGiftListFromChat = singleFlight(async (startAt: string | undefined, onGift?: (gift: GiftPayload) => void): Promise<void> => {
    if (!startAt) return;
    let start: number;
    try {
      start = parseDateTime(startAt).getTime();
    } catch {
      return;
    }
    if (Number.isNaN(start)) return;
    if (start > this.deps.now() - WEEK_MS) {
      await this.deps.ui.showGiftWeekNotice();
      return;
    }
    const gift = await nav.to(RouteNames.giftList);
    if (gift !== undefined) onGift?.(gift);
  });
}

/** The entry the match page's and the chat page's bindings register: the app's dialogs, camera and clock. */
export function appAccompanyEntry(storage: StorageService): AccompanyEntry {
  return new AccompanyEntry({ storage, camera: () => cameraLayer.get(), now: Date.now, ui: accompanyUi });
}
