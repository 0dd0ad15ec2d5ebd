import type { PhotoPicker, PhotoPickOptions, PickedPhoto } from '@/platform/photo/types';

export interface MemoryPhotoSpec {
  fileName?: string;
  width?: number;
  height?: number;
  /** undefined: the file cannot be read. */
  bytes?: Uint8Array | undefined;
}

/** A picked photo for tests: fixed bytes, renderings recorded and answered with marked bytes. */
export class MemoryPhoto implements PickedPhoto {
  readonly fileName: string;
  readonly width: number;
  readonly height: number;
  readonly renders: Array<{ width: number; height: number; quality: number }> = [];
  private readonly bytes: Uint8Array | undefined;

  constructor(spec: MemoryPhotoSpec = {}) {
    this.fileName = spec.fileName ?? 'photo.jpg';
    this.width = spec.width ?? 1080;
    this.height = spec.height ?? 1440;
    this.bytes = 'bytes' in spec ? spec.bytes : new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);
  }

  async readBytes(): Promise<Uint8Array | undefined> {
    return this.bytes;
  }

  async thumbnail(width: number, height: number): Promise<Uint8Array | undefined> {
    return new Uint8Array([width % 256, height % 256]);
  }

  async renderJpeg(width: number, height: number, quality: number): Promise<Uint8Array | undefined> {
    this.renders.push({ width, height, quality });
    return new Uint8Array([0xff, 0xd8, 0xff, quality]);
  }
}

/** Answers the scripted photos in turn (undefined: the member picked nothing). */
export class MemoryPhotoPicker implements PhotoPicker {
  readonly queue: Array<PickedPhoto | undefined> = [];
  readonly asked: PhotoPickOptions[] = [];

  async pickPhoto(options: PhotoPickOptions): Promise<PickedPhoto | undefined> {
    this.asked.push(options);
    return this.queue.shift();
  }
}
