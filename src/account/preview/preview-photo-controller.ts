import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/di/controller';
import type { PreviewPhoto } from '@/core/models/preview-photo';

export interface PreviewPhotoControllerDeps {
  photos: readonly PreviewPhoto[];
}

/** The photos of the preview and which one is on screen; always starts at the first. */
export class PreviewPhotoController extends Controller {
  currentIndex = 0;
  readonly photos: readonly PreviewPhoto[];

  constructor(deps: PreviewPhotoControllerDeps) {
    super();
    this.photos = deps.photos;
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action });
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = Math.min(Math.max(index, 0), Math.max(this.photos.length - 1, 0));
  }

  /** "2/3"; nothing when there is no photo. */
  get badgeText(): string | undefined {
    return this.photos.length === 0 ? undefined : `${this.currentIndex + 1}/${this.photos.length}`;
  }
}
