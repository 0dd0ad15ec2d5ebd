import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';
import type { ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

type RootHolder = Element | DocumentFragment;

const roots = new WeakMap<RootHolder, Root>();
let installed = false;

/**
 * antd-mobile's imperative calls (Toast, Dialog) render through this under React 19. The toast,
 * the only such call, installs it when its code loads (after consent), so its helpers stay off the
 * first screen.
 */
export function installReact19Render(): void {
  if (installed) return;
  installed = true;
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
