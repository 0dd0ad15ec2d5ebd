import { Toast } from 'antd-mobile';

export type ToastPresenter = (text: string) => void;

/** Centred, 2 s, no mask: taps reach the page under it. */
const antdPresenter: ToastPresenter = (text) => {
  Toast.show({ content: text, position: 'center', duration: 2000, maskClickable: true });
};

let presenter: ToastPresenter = antdPresenter;

/** The app's one toast. */
export function showToast(text: string): void {
  presenter(text);
}

/** Swaps how toasts are shown (tests record them); returns the restore. */
export function setToastPresenter(next: ToastPresenter): () => void {
  const previous = presenter;
  presenter = next;
  return () => {
    presenter = previous;
  };
}
