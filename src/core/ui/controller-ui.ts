import { showToast } from './toast';

export interface ToastUi {
  toast(message: string): void;
}

export const toastUi: ToastUi = { toast: showToast };
