/*
 * Runs ensurePermission against an in-memory permission layer and a recording toast presenter, so
 * each row can fix the status before the call and the answer to the prompt. A row then checks four
 * effects: the result, whether a request was made, the messages shown and how often settings were
 * opened.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setToastPresenter } from '@/core/ui/toast';
import { MemoryPermissions } from '@/platform/permission/memory';
import { permissionLayer, type PermissionStatus } from '@/platform/permission/types';
import { ensurePermission } from './ensure-permission';

const MESSAGE = '请在设置中开启相机权限';
let toasts: string[];
/**
 * Puts the earlier toast presenter back; it is set anew before each test and called after it, so
 * the recorder does not leak into other tests.
 */
let restoreToast: () => void;

beforeEach(() => {
  toasts = [];
  restoreToast = setToastPresenter((text) => toasts.push(text));
});
afterEach(() => restoreToast());

describe('ensurePermission over the four states', () => {
  // A permission that starts as permanentlyDenied is still requested, because only granted and
  // limited return early. Settings depend on the answer, not on the earlier status: denied
  // followed by permanentlyDenied opens them once.
  it.each<[string, PermissionStatus, PermissionStatus | undefined, boolean, boolean, string[], number]>([
    // name, status before, answer to the request, result, asked, toasts, settings opened
    ['granted: true without asking', 'granted', undefined, true, false, [], 0],
    ['limited: true without asking', 'limited', undefined, true, false, [], 0],
    ['denied, then allowed: true, nothing shown', 'denied', 'granted', true, true, [], 0],
    ['denied, then limited: true', 'denied', 'limited', true, true, [], 0],
    ['denied again: the message, no settings, false', 'denied', 'denied', false, true, [MESSAGE], 0],
    ['permanently denied: the message and the settings page, false', 'permanentlyDenied', 'permanentlyDenied', false, true, [MESSAGE], 1],
    ['refused for good at the prompt: the settings page too', 'denied', 'permanentlyDenied', false, true, [MESSAGE], 1],
  ])('%s', async (_name, before, answer, result, asked, shown, opened) => {
    const layer = new MemoryPermissions({ camera: before });
    // Rows with undefined expect no request, so no answer is prepared for them.
    if (answer) layer.onRequest.set('camera', answer);
    // Has to come before the call, since ensurePermission reads the current layer as it starts.
    permissionLayer.set(layer);

    await expect(ensurePermission('camera', MESSAGE)).resolves.toBe(result);
    expect(layer.requested).toEqual(asked ? ['camera'] : []);
    expect(toasts).toEqual(shown);
    expect(layer.settingsOpened).toBe(opened);
  });
});
