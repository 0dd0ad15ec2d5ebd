import { createLayer } from '@/platform/layer';

/** A photo the member picked: its full-size file and renderings of it. */
export interface PickedPhoto {
  /** The file's own name, with its extension as the device gave it. */
  readonly fileName: string;
  readonly width: number;
  readonly height: number;
  /** The full-size file; undefined when it cannot be read (access refused). */
  readBytes(): Promise<Uint8Array | undefined>;
  /** The picture scaled to cover width x height, as JPEG; undefined when it cannot be drawn. */
  thumbnail(width: number, height: number): Promise<Uint8Array | undefined>;
  /** A JPEG rendering at the given size and quality (0 to 100). */
  renderJpeg(width: number, height: number, quality: number): Promise<Uint8Array | undefined>;
}

/** Pictures offered: both sides within these bounds, in pixels. */
export interface PhotoPickOptions {
  minSide: number;
  maxSide: number;
  /** Told when a picked picture lies outside the bounds: the chooser could not hide it beforehand. */
  onOutOfBounds?: (tooSmall: boolean) => void;
}

export interface PhotoPicker {
  /** One picture from the gallery; undefined when nothing (acceptable) was picked. */
  pickPhoto(options: PhotoPickOptions): Promise<PickedPhoto | undefined>;
}

/** Whether a picture's size lies within the offered bounds. */
export function fitsPickBounds(width: number, height: number, options: PhotoPickOptions): boolean {
  return [width, height].every((side) => side >= options.minSide && side <= options.maxSide);
}

/** The photo when it fits the bounds; otherwise nothing, after telling the caller why. */
export function keepWithinPickBounds(photo: PickedPhoto | undefined, options: PhotoPickOptions): PickedPhoto | undefined {
  if (!photo) return undefined;
  if (fitsPickBounds(photo.width, photo.height, options)) return photo;
  options.onOutOfBounds?.(Math.min(photo.width, photo.height) < options.minSide);
  return undefined;
}

export const photoLayer = createLayer<PhotoPicker>('photo');
