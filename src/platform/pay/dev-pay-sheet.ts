import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { DevPaySheet } from './DevPaySheet';

/**
 * Shows the stand-in payment application over the app, outside its page stack as the vendor's
 * own app would be; resolves true for "paid".
 */
export function askDevPayment(vendor: string, detail: string): Promise<boolean> {
  return new Promise((resolve) => {
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    const finish = (paid: boolean) => {
      root.unmount();
      container.remove();
      resolve(paid);
    };
    root.render(createElement(DevPaySheet, { vendor, detail, onPaid: () => finish(true), onCancel: () => finish(false) }));
  });
}
