import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import { CardImageType } from '@/core/models/enums';
import { triple, type Triple } from '@/core/models/pair';
import { emptyPhotoSlot, pickedPhotoSlot, storedPhotoSlot, type CardPhotoSlot } from '@/core/net/apis/card-photo-slot';
import type { MemberApi } from '@/core/net/apis/member-api';
import type { RegisterApi } from '@/core/net/apis/register-api';
import { RouteNames } from '@/core/nav/route-names';
import type { PickedPhoto } from '@/platform/photo/types';
import { CardOptions } from '../card-options';
import { finishCardStep } from '../finish-card-step';

/** What one photo place shows: its placeholder, the picked photo's thumbnail, or a stored photo's address. */
export type ShownPhotoSlot = Triple<CardImageType, Uint8Array | undefined, string | undefined>;

const PHOTO_PLACES = 3;
const THUMBNAIL_SIDE = 512;

const range = (from: number, to: number, unit: string) => Array.from({ length: to - from + 1 }, (_, i) => `${from + i}${unit}`);

export const heightOptions: readonly string[] = range(80, 219, 'cm');
export const weightOptions: readonly string[] = range(40, 239, 'kg');

const START_HEIGHT = '180cm';
const START_WEIGHT = '60kg';
const START_SHAPE = '匀称';

export interface ImageCardUi {
  /** A wheel over the rows, standing at the start index: the chosen index, or nothing. */
  pickRow(rows: readonly string[], startIndex: number): Promise<number | undefined>;
  /** Storage access granted or limited (otherwise it has told the member). */
  ensureStorage(): Promise<boolean>;
  /** One picture from the gallery, or nothing. */
  pickPhoto(): Promise<PickedPhoto | undefined>;
}

export interface ImageCardControllerDeps {
  registerApi: RegisterApi;
  memberApi: MemberApi;
  /** Show the saved card first. */
  needLoad: boolean;
  ui: ImageCardUi;
}

const emptyShown = (): ShownPhotoSlot => triple(CardImageType.none, undefined, undefined);

/** The image card: three photos, height, weight and body shape. */
export class ImageCardController extends Controller {
  photoSlots: readonly ShownPhotoSlot[] = Array.from({ length: PHOTO_PLACES }, emptyShown);
  readonly uploadSlots: CardPhotoSlot[] = Array.from({ length: PHOTO_PLACES }, emptyPhotoSlot);
  heightText = '';
  weightText = '';
  shapeText = '';
  chosenHeight = -1;
  chosenWeight = -1;
  shapeIndex = -1;
  edited = false;
  busy = false;

  constructor(private readonly deps: ImageCardControllerDeps) {
    super();
    makeObservable<ImageCardController, 'fill' | 'setBusy' | 'choose' | 'showPhoto'>(this, {
      photoSlots: observableRef,
      heightText: observable,
      weightText: observable,
      shapeText: observable,
      edited: observable,
      busy: observable,
      submitEnabled: computed,
      fill: action,
      setBusy: action,
      choose: action,
      showPhoto: action,
    });
  }

  /** Every value chosen, every place filled, and something changed on this page. */
  get submitEnabled(): boolean {
    return this.heightText !== '' && this.weightText !== '' && this.shapeText !== '' && this.photoSlots.every((slot) => slot.first !== CardImageType.none) && this.edited;
  }

  override onInit(): void {
    super.onInit();
    if (this.deps.needLoad) void this.loadSavedCard();
  }

  async loadSavedCard(): Promise<void> {
    const result = await this.deps.memberApi.fetchMemberCards();
    if (this.closed || result.code !== 200 || result.data?.height === undefined) return;
    this.fill(result.data.height, result.data.widget, result.data.shape, result.data.images ?? []);
  }

  pickCardPhoto = singleFlight(async (place: number): Promise<void> => {
    if (this.busy || place < 0 || place >= PHOTO_PLACES) return;
    if (!(await this.deps.ui.ensureStorage()) || this.closed) return;
    const photo = await this.deps.ui.pickPhoto();
    if (!photo || this.closed) return;
    // The photo's own proportions, so its place crops it once, as it will crop the saved photo.
    const scale = THUMBNAIL_SIDE / Math.max(photo.width, photo.height, 1);
    const thumbnail = await photo.thumbnail(Math.max(1, Math.round(photo.width * scale)), Math.max(1, Math.round(photo.height * scale)));
    // A photo that cannot even be drawn small could not be shown in its place.
    if (!thumbnail || this.closed) return;
    this.showPhoto(place, thumbnail, photo);
  });

  pickHeight = singleFlight(async (): Promise<void> => {
    const picked = await this.pickFrom(heightOptions, this.heightText || START_HEIGHT);
    if (picked === undefined || picked.text === this.heightText) return;
    this.choose(() => {
      this.chosenHeight = Number.parseInt(picked.text, 10);
      this.heightText = picked.text;
    });
  });

  pickWeight = singleFlight(async (): Promise<void> => {
    const picked = await this.pickFrom(weightOptions, this.weightText || START_WEIGHT);
    if (picked === undefined || picked.text === this.weightText) return;
    this.choose(() => {
      this.chosenWeight = Number.parseInt(picked.text, 10);
      this.weightText = picked.text;
    });
  });

  pickBodyShape = singleFlight(async (): Promise<void> => {
    const shapes = CardOptions.bodyShapeOptions;
    const picked = await this.pickFrom(shapes, this.shapeText || START_SHAPE);
    if (picked === undefined || picked.text === this.shapeText) return;
    this.choose(() => {
      this.shapeIndex = picked.row;
      this.shapeText = picked.text;
    });
  });

  submitImageCard = singleFlight(async (): Promise<void> => {
    if (this.busy || !this.submitEnabled) return;
    this.setBusy(true);
    const result = await this.deps.registerApi.sendImageCard([...this.uploadSlots], this.chosenHeight, this.chosenWeight, this.shapeIndex);
    if (this.closed) return;
    this.setBusy(false);
    if (result.code === 200) await finishCardStep(RouteNames.imageCard, result.data === true);
  });

  private async pickFrom(rows: readonly string[], current: string): Promise<{ row: number; text: string } | undefined> {
    if (this.busy) return undefined;
    const row = await this.deps.ui.pickRow(rows, Math.max(0, rows.indexOf(current)));
    const text = row === undefined ? undefined : rows[row];
    if (this.closed || this.busy || row === undefined || text === undefined) return undefined;
    return { row, text };
  }

  private choose(apply: () => void): void {
    this.edited = true;
    apply();
  }

  private showPhoto(place: number, thumbnail: Uint8Array, photo: PickedPhoto): void {
    this.edited = true;
    this.photoSlots = this.photoSlots.map((slot, i) => (i === place ? triple(CardImageType.uint8List, thumbnail, undefined) : slot));
    this.uploadSlots[place] = pickedPhotoSlot(photo);
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }

  /** The saved card as the server gave it; values it lacks or cannot have stay unchosen. */
  private fill(height: number, weight: number | undefined, shape: number | undefined, images: readonly string[]): void {
    this.chosenHeight = height;
    this.heightText = `${height}cm`;
    if (weight !== undefined) {
      this.chosenWeight = weight;
      this.weightText = `${weight}kg`;
    }
    const shapeLabel = shape === undefined ? undefined : CardOptions.bodyShapeOptions[shape];
    if (shape !== undefined && shapeLabel !== undefined) {
      this.shapeIndex = shape;
      this.shapeText = shapeLabel;
    }
    const addresses = images.slice(0, PHOTO_PLACES);
    this.photoSlots = this.photoSlots.map((slot, i) => (addresses[i] ? triple(CardImageType.url, undefined, addresses[i]) : slot));
    addresses.forEach((address, i) => {
      this.uploadSlots[i] = storedPhotoSlot(address);
    });
  }
}
