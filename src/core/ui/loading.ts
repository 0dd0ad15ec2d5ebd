/** How the overlay is drawn: the host the root keeps mounted, or a test's recorder. */
export interface LoadingView {
  show(onTap: () => void): void;
  hide(): void;
}

/** One showing of the overlay: dismissing it does nothing once someone else has taken it over. */
export interface LoadingHandle {
  dismiss(): void;
}

const noView: LoadingView = { show() {}, hide() {} };

class LoadingOverlay {
  private owner: object | undefined;
  // Until the host mounts (and where there is no DOM) nothing is drawn.
  private view: LoadingView = noView;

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
