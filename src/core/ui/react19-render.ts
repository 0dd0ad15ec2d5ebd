import { unstableSetRender } from 'antd-mobile';
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type RootHolder = Element | DocumentFragment;

const roots = new WeakMap<RootHolder, Root>();

/** antd-mobile's imperative calls (Toast, Dialog) render through this under React 19. */
export function installReact19Render(): void {
  unstableSetRender((node: ReactElement, container: RootHolder) => {
    let root = roots.get(container);
    if (!root) {
      root = createRoot(container);
      roots.set(container, root);
    }
    root.render(node);
    return async () => {
      await Promise.resolve();
      roots.get(container)?.unmount();
      roots.delete(container);
    };
  });
}
