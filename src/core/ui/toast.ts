import { appLogger } from '@/core/services/app-logger';
import { cutText } from '@/core/services/cut-text';

/** A server's message may be a whole page: a toast shows its start. */
export const TOAST_MAX_CHARS = 100;

export type ToastPresenter = (text: string) => void;

type ShowKitToast = (text: string) => void;

/** Centred, 2 s, no mask: taps reach the page under it. */
async function loadAntdToast(): Promise<ShowKitToast> {
  const [{ default: Toast }, { installReact19Render }] = await Promise.all([import('antd-mobile/es/components/toast'), import('./react19-render')]);
  installReact19Render();
  return (text) => Toast.show({ content: text, position: 'center', duration: 2000, maskClickable: true });
}

let kit: Promise<ShowKitToast> | undefined;

/**
 * The UI kit, loaded once: start-up loads it after consent, so that a failure while offline can be
 * told. A load that failed is tried again at the next toast. Logic that may toast stays importable
 * where there is no DOM.
 */
export function loadToastKit(): Promise<ShowKitToast> {
  const attempt = (kit ??= loadAntdToast());
  attempt.catch(() => {
    if (kit === attempt) kit = undefined;
  });
  return attempt;
}

const kitPresenter: ToastPresenter = (text) => {
  loadToastKit().then(
    (show) => show(text),
    (error: unknown) => appLogger.error('toast not shown', error),
  );
};

let presenter: ToastPresenter = kitPresenter;

/** The app's one toast. */
export function showToast(text: string): void {
  presenter(cutText(text, TOAST_MAX_CHARS));
}

/** Swaps how toasts are shown (tests record them); returns the restore. */
export function setToastPresenter(next: ToastPresenter): () => void {
  const previous = presenter;
  presenter = next;
  return () => {
    presenter = previous;
  };
}
