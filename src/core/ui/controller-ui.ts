import { showToast } from '@/core/ui/toast';

/** The one UI effect most controllers share; each controller's own ui extends it with what else it opens. */
export interface ToastUi {
  toast(message: string): void;
}

export const toastUi: ToastUi = { toast: showToast };
