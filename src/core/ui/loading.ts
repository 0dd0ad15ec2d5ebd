import type { Root } from 'react-dom/client';

/** How the overlay is drawn; tests install a recording one. */
export interface LoadingView {
  show(onTap: () => void): void;
  hide(): void;
}

/** One showing of the overlay: dismissing it does nothing once someone else has taken it over. */
export interface LoadingHandle {
  dismiss(): void;
}

/**
 * No dimming, but the layer covers the screen: a tap anywhere closes it instead of reaching the
 * page under it.
 */
class DomLoadingView implements LoadingView {
  private root: Promise<Root> | undefined;
  private shown = false;

  show(onTap: () => void): void {
    this.shown = true;
    void this.render(onTap);
  }

  hide(): void {
    this.shown = false;
    void this.root?.then((root) => root.render(null));
  }

  /** React and the UI kit are loaded on first use, so that logic showing the overlay stays importable without a DOM. */
  private async render(onTap: () => void): Promise<void> {
    const [{ createElement }, { default: SpinLoading }] = await Promise.all([import('react'), import('antd-mobile/es/components/spin-loading')]);
    this.root ??= import('react-dom/client').then(({ createRoot }) => {
      const host = document.createElement('div');
      document.body.appendChild(host);
      return createRoot(host);
    });
    const root = await this.root;
    // Dismissed while loading: nothing to draw.
    if (!this.shown) return;
    root.render(
      createElement(
        'div',
        {
          'data-loading-overlay': '',
          'aria-busy': true,
          onClick: onTap,
          style: { position: 'fixed', inset: 0, zIndex: 2000, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' },
        },
        createElement(
          'div',
          { style: { padding: 'calc(16px * var(--sw, 1))', borderRadius: 8, background: 'rgba(0, 0, 0, 0.7)' } },
          createElement(SpinLoading, { color: 'white', style: { '--size': 'calc(36px * var(--sw, 1))' } }),
        ),
      ),
    );
  }
}

const noView: LoadingView = { show() {}, hide() {} };

class LoadingOverlay {
  private owner: object | undefined;
  private view: LoadingView = typeof document === 'undefined' ? noView : new DomLoadingView();

  get isShown(): boolean {
    return this.owner !== undefined;
  }

  /** Shows the overlay (or takes over the one shown) and returns this showing's handle. */
  show(): LoadingHandle {
    const token = {};
    if (!this.owner) this.view.show(() => this.dismissAll());
    this.owner = token;
    return {
      dismiss: () => {
        if (this.owner === token) this.dismissAll();
      },
    };
  }

  /** Closes the overlay whoever showed it (a tap on it does this). */
  dismissAll(): void {
    if (!this.owner) return;
    this.owner = undefined;
    this.view.hide();
  }

  /** Swaps how the overlay is drawn; returns the restore. */
  setView(next: LoadingView): () => void {
    const previous = this.view;
    this.dismissAll();
    this.view = next;
    return () => {
      this.dismissAll();
      this.view = previous;
    };
  }
}

/** The app's one loading overlay. */
export const loadingOverlay = new LoadingOverlay();
