/*
 * Wraps an image file as a photo that can return its original bytes or be redrawn as JPEG. Opening
 * decodes the file once, and both renderings draw that bitmap through a shared canvas step. Failed
 * decoding or reading gives undefined.
 */
import type { PickedPhoto } from '@/platform/photo/types';

async function toBytes(blob: Blob | null): Promise<Uint8Array | undefined> {
  return blob ? new Uint8Array(await blob.arrayBuffer()) : undefined;
}

/** A picked file the web view can read and draw: renderings go through a canvas. */
export class BlobPhoto implements PickedPhoto {
  private constructor(
    private readonly blob: Blob,
    readonly fileName: string,
    private readonly bitmap: ImageBitmap,
  ) {}

  get width(): number {
    return this.bitmap.width;
  }

  get height(): number {
    return this.bitmap.height;
  }

  /** Undefined when the file is no picture the web view can decode. */
  static async open(blob: Blob, fileName: string): Promise<BlobPhoto | undefined> {
    try {
      return new BlobPhoto(blob, fileName, await createImageBitmap(blob));
    } catch {
      return undefined;
    }
  }

  async readBytes(): Promise<Uint8Array | undefined> {
    try {
      return await toBytes(this.blob);
    } catch {
      return undefined;
    }
  }

  thumbnail(width: number, height: number): Promise<Uint8Array | undefined> {
    // The larger ratio makes the picture cover the box, and the centred overflow is cut off. A 400
    // by 200 picture in a 100 by 100 box scales by 0.5 to 200 by 100, drawn from x = -50.
    const scale = Math.max(width / this.width, height / this.height);
    const w = this.width * scale;
    const h = this.height * scale;
    return this.draw(width, height, 0.85, (x) => x.drawImage(this.bitmap, (width - w) / 2, (height - h) / 2, w, h));
  }

  renderJpeg(width: number, height: number, quality: number): Promise<Uint8Array | undefined> {
    // Quality is clamped to 0 to 100, then divided for the canvas: 85 becomes 0.85. The picture is
    // stretched to the given size.
    return this.draw(width, height, Math.min(Math.max(quality, 0), 100) / 100, (x) => x.drawImage(this.bitmap, 0, 0, width, height));
  }

  private async draw(width: number, height: number, quality: number, paint: (x: CanvasRenderingContext2D) => void): Promise<Uint8Array | undefined> {
    const canvas = document.createElement('canvas');
    // At least one pixel, since an empty canvas cannot be encoded.
    canvas.width = Math.max(1, Math.round(width));
    canvas.height = Math.max(1, Math.round(height));
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    paint(context);
    return toBytes(await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality)));
  }
}
