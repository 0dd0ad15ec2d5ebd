import { appLogger } from '@/core/services/app-logger';
import { EMPTY_PICTURE, SERVER_ERROR_PICTURE } from '@/core/ui/pages/page-texts';
import { DEFAULT_HEADER, DEFAULT_PICTURE } from '@/core/ui/widgets/AppNetworkImage';
import { loadToastKit } from './toast';

/** The pictures a failure shows: the load-state pages and the stand-ins for pictures that did not load. */
const FAILURE_PICTURES = [EMPTY_PICTURE, SERVER_ERROR_PICTURE, DEFAULT_PICTURE, DEFAULT_HEADER];

// Held for the whole run: a page draws a picture it has once loaded without asking the network.
const held: HTMLImageElement[] = [];

function loadPicture(src: string): Promise<void> {
  const image = new Image();
  held.push(image);
  return new Promise((resolve) => {
    image.onload = image.onerror = () => resolve();
    image.src = src;
  });
}

/**
 * Loads what reporting a failure needs (the toast, the failure pictures) before any failure, so that
 * a device offline can still report one. Never fails: what did not load is fetched at its use.
 */
export async function preloadFailureViews(): Promise<void> {
  await Promise.all([loadToastKit().catch((error: unknown) => appLogger.error('toast code not loaded', error)), ...FAILURE_PICTURES.map(loadPicture)]);
}
