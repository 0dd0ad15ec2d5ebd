/*
 * Drives the shared overlay object and looks for what it draws in the document, checking that a
 * handle closes only the showing it came from.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loadingOverlay } from './loading';

const overlay = () => document.querySelector('[data-loading-overlay]');

afterEach(() => {
  loadingOverlay.dismissAll();
});

describe('loading overlay', () => {
  it('closes on a tap anywhere, and a later dismiss by its shower does nothing more', async () => {
    const handle = loadingOverlay.show();
    await waitFor(() => expect(overlay()).not.toBeNull());
    fireEvent.click(overlay()!);
    expect(loadingOverlay.isShown).toBe(false);
    await waitFor(() => expect(overlay()).toBeNull());
    const next = loadingOverlay.show();
    // The tap cleared the first owner and the second show stored a new token, so this old handle
    // matches nothing and the new showing stays.
    handle.dismiss();
    expect(loadingOverlay.isShown).toBe(true);
    next.dismiss();
    expect(loadingOverlay.isShown).toBe(false);
  });

  it('draws nothing when dismissed before its first drawing finished loading', async () => {
    loadingOverlay.show().dismiss();
    await new Promise((r) => setTimeout(r, 200));
    expect(overlay()).toBeNull();
  });
});
