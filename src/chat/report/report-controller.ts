import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import { ReportType } from '@/core/models/enums';
import type { ChatApi } from '@/core/net/apis/chat-api';
import { nav } from '@/core/nav/navigator';
import type { ToastUi } from '@/core/ui/controller-ui';
import type { PickedPhoto } from '@/platform/photo/types';
import { ReportTexts } from '@/chat/chat-texts';

/** One of the three photo places; an empty one holds neither photo nor thumbnail. */
export interface ReportPhotoSlot {
  readonly picked: boolean;
  readonly photo?: PickedPhoto;
  readonly thumbnail?: Uint8Array;
}

export interface ReportUi extends ToastUi {
  /** One picture from the gallery; undefined when the member picked none. */
  pickPhoto(): Promise<PickedPhoto | undefined>;
}

export interface ReportControllerDeps {
  chatApi: Pick<ChatApi, 'sendReport'>;
  ui: ReportUi;
}

const REPORT_SLOT_COUNT = 3;
const REPORT_THUMBNAIL_SIZE = 210;
const EMPTY_SLOT: ReportPhotoSlot = { picked: false };

/** A report of the partner: one reason, an optional description and up to three photos. */
export class ReportController extends Controller {
  descriptionText = '';
  reason: ReportType = ReportType.unknown;
  photoSlots: readonly ReportPhotoSlot[] = Array.from({ length: REPORT_SLOT_COUNT }, () => EMPTY_SLOT);

  constructor(private readonly deps: ReportControllerDeps) {
    super();
    makeObservable(this, { descriptionText: observable, reason: observable, photoSlots: observableRef, setDescriptionText: action, chooseReason: action });
  }

  setDescriptionText(text: string): void {
    this.descriptionText = text;
  }

  chooseReason(reason: ReportType): void {
    this.reason = reason;
  }

  /** A picked place can be picked again, which replaces its photo; picking nothing changes nothing. */
  readonly pickReportPhoto = singleFlight(async (slot: number): Promise<void> => {
    if (slot < 0 || slot >= REPORT_SLOT_COUNT) return;
    const photo = await this.deps.ui.pickPhoto();
    if (this.closed || !photo) return;
    const thumbnail = await photo.thumbnail(REPORT_THUMBNAIL_SIZE, REPORT_THUMBNAIL_SIZE);
    if (this.closed) return;
    runInAction(() => {
      this.photoSlots = this.photoSlots.map((s, i) => (i === slot ? { picked: true, photo, thumbnail } : s));
    });
  });

  /** Photos go in place order; the description as typed (spaces are a description); the page closes only on success. */
  readonly submitReport = singleFlight(async (): Promise<void> => {
    if (this.reason === ReportType.unknown) {
      this.deps.ui.toast(ReportTexts.noReason);
      return;
    }
    const photos = this.photoSlots.flatMap((s) => (s.picked && s.photo ? [s.photo] : []));
    const result = await this.deps.chatApi.sendReport(photos, this.descriptionText, this.reason);
    if (this.closed || result.code !== 200) return;
    nav.back();
  });
}
