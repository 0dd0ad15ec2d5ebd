import { showToast } from '@/core/ui/toast';

export interface ToastUi {
  toast(message: string): void;
}

export const toastUi: ToastUi = { toast: showToast };
