import { Capacitor } from '@capacitor/core';
import type { PreviewPhoto } from '@/core/models/preview-photo';
import { webImageAddress } from '@/core/ui/widgets/image-cache-key';

function isPreviewPhoto(value: unknown): value is PreviewPhoto {
  if (typeof value !== 'object' || value === null) return false;
  const { path, isLocal } = value as Record<string, unknown>;
  return typeof path === 'string' && typeof isLocal === 'boolean';
}

/** The photos of the route argument; anything that is not a photo is left out. */
export function previewPhotosOf(args: unknown): PreviewPhoto[] {
  return Array.isArray(args) ? args.filter(isPreviewPhoto) : [];
}

/**
 * What an image element can load: a device file through the platform's file address (the
 * camera's web path and blob addresses pass as they are), a network photo only over http(s).
 * Anything else (javascript:, data:, a "network" file path) gives nothing.
 */
export function photoSource(photo: PreviewPhoto, base: string): string | undefined {
  if (!photo.isLocal) return webImageAddress(photo.path, base);
  if (photo.path.startsWith('file:') || photo.path.startsWith('/')) return Capacitor.convertFileSrc(photo.path);
  if (/^(blob|capacitor|https?):/i.test(photo.path)) return photo.path;
  return undefined;
}
