import { cutText } from '@/core/services/cut-text';

/** A server's message may be a whole page: a toast shows its start. */
export const TOAST_MAX_CHARS = 100;

export type ToastPresenter = (text: string) => void;

/**
 * Centred, 2 s, no mask: taps reach the page under it. The UI kit is loaded on first use, so that
 * logic which may toast stays importable where there is no DOM.
 */
const antdPresenter: ToastPresenter = (text) => {
  void Promise.all([import('antd-mobile/es/components/toast'), import('./react19-render')]).then(([{ default: Toast }, { installReact19Render }]) => {
    installReact19Render();
    Toast.show({ content: text, position: 'center', duration: 2000, maskClickable: true });
  });
};

let presenter: ToastPresenter = antdPresenter;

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
