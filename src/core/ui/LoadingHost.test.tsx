/*
 * Drives the loading overlay through its shared store and checks the DOM element that the mounted
 * host shows and hides. The tests render the host first, then call the store and read the
 * element's display style, with no waiting in between because the host changes that style
 * directly.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadingOverlay } from './loading';
import { LoadingHost } from './LoadingHost';
import { at } from '@/core/testing/at';

const overlays = () => document.querySelectorAll<HTMLElement>('[data-loading-overlay]');
/**
 * Needs a mounted host: with no overlay in the document the left side is undefined, which also
 * differs from 'none' and would read as shown.
 */
const shown = () => overlays()[0]?.style.display !== 'none';

afterEach(() => {
  loadingOverlay.dismissAll();
});

describe('loading overlay host', () => {
  it('closes on a tap anywhere, and a later dismiss by its shower does nothing more', () => {
    render(<LoadingHost />);
    const handle = loadingOverlay.show();
    expect(shown()).toBe(true);
    fireEvent.click(at(overlays(), 0));
    expect([loadingOverlay.isShown, shown()]).toEqual([false, false]);
    const next = loadingOverlay.show();
    // This handle belongs to the first showing, which the tap already ended; the second showing
    // must survive its late dismissal.
    handle.dismiss();
    expect([loadingOverlay.isShown, shown()]).toEqual([true, true]);
    next.dismiss();
    expect([loadingOverlay.isShown, shown()]).toEqual([false, false]);
  });

  it('starts hidden and toggles the one mounted element on every showing instead of drawing a new one', () => {
    render(<LoadingHost />);
    const element = overlays()[0];
    expect(shown()).toBe(false);
    for (let i = 0; i < 3; i++) {
      loadingOverlay.show();
      expect(shown()).toBe(true);
      loadingOverlay.dismissAll();
      expect(overlays()).toHaveLength(1);
      expect(overlays()[0]).toBe(element);
      expect(shown()).toBe(false);
    }
  });
});
