export type Unsubscribe = () => void;

/** Tells the keyboard's bottom inset whenever the window's metrics change. */
export interface KeyboardInset {
  subscribe(listener: (bottomInset: number) => void): Unsubscribe;
}

/** In a browser the keyboard shrinks the visual viewport; what it covers is the inset. */
export const browserKeyboardInset: KeyboardInset = {
  subscribe(listener) {
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return () => undefined;
    const onResize = () => listener(Math.max(0, window.innerHeight - viewport.height - viewport.offsetTop));
    viewport.addEventListener('resize', onResize);
    return () => viewport.removeEventListener('resize', onResize);
  },
};
