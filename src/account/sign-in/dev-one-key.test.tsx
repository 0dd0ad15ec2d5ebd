/*
 * Exercises `DevOneKey`, the development version of one-key login, through the page it draws
 * itself. The helper sets listeners and view before opening the page, then collects what the
 * listeners receive. The tests click on that page and compare the reported codes: 6000 with a
 * token, 6001 for a failed request, 6002 for closing. The last test opens no page and looks only
 * at availability.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildOneKeyAuthView } from './one-key-auth-view';
import { DEV_AVAILABLE_OVERRIDE_KEY, DevOneKey } from '@/platform/one-key/dev';
import type { OneKeyLoginResult } from '@/platform/one-key/types';

/**
 * The scale functions return their input, so the layout keeps its design numbers.
 */
const view = buildOneKeyAuthView({ scaleWidth: (v) => v, scaleFont: (v) => v, screenHeight: 667, userAgreementUrl: 'u', privacyPolicyUrl: 'p' });

/** A development build without the carrier service, which localStorage may switch on. */
const AVAILABILITY = { available: false, overridable: true };

/**
 * Remembers opened instances so that the cleanup can remove their pages even after a failed
 * assertion.
 */
const opened: DevOneKey[] = [];

/**
 * Listener, tap handler and view are in place before the login call, so no early event is missed.
 * With `autoDismiss` false, the page stays until it is dismissed explicitly. The arrays are
 * returned live and fill up as the test clicks.
 */
function open(fetchToken: (timeoutMs: number) => Promise<string>) {
  const sdk = new DevOneKey(AVAILABILITY, fetchToken);
  opened.push(sdk);
  const results: OneKeyLoginResult[] = [];
  const widgetTaps: string[] = [];
  sdk.setLoginResultListener((r) => results.push(r));
  sdk.setWidgetTapHandler('otherLogin', () => widgetTaps.push('otherLogin'));
  sdk.setCustomAuthorizationView(view);
  act(() => sdk.loginAuthSyncApi({ autoDismiss: false, timeout: 10000 }));
  return { sdk, results, widgetTaps };
}

describe('DevOneKey', () => {
  afterEach(() => {
    localStorage.clear();
    // `splice(0)` empties the list while handing over its contents, so no instance is carried into
    // the next test. The first test has already dismissed its page, so a second dismissal has to
    // be harmless.
    act(() => opened.splice(0).forEach((sdk) => sdk.dismissLoginAuthView()));
  });

  it('hands the stand-in token to the result listener and keeps its page until dismissed', async () => {
    const fetchToken = vi.fn(async () => 'carrier-token');
    const { sdk, results } = open(fetchToken);
    await userEvent.click(screen.getByRole('button', { name: '一键登录' }));
    // The timeout given to the login call is passed through to the token request.
    expect(fetchToken).toHaveBeenCalledWith(10000);
    // On success the token travels in `message`; the result has no field of its own for it.
    expect(results).toEqual([{ code: 6000, message: 'carrier-token', operator: 'dev' }]);
    expect(screen.getByRole('dialog').textContent).toContain('我已阅读并同意《用户使用协议》及《隐私条款》');
    act(() => sdk.dismissLoginAuthView());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reports a failed token request as a code other than 6000', async () => {
    const { results } = open(async () => Promise.reject(new Error('down')));
    await userEvent.click(screen.getByRole('button', { name: '一键登录' }));
    // The rejection must arrive as a result, not escape as an unhandled error.
    expect(results.map((r) => r.code)).toEqual([6001]);
  });

  it('reports closing the page as cancelled and routes the widget tap to its handler', async () => {
    const { results, widgetTaps } = open(async () => 't');
    // The widget tap leaves the page open, which is why the close button can still be clicked
    // next, and it adds no login result of its own.
    await userEvent.click(screen.getByRole('button', { name: '其他手机号登录' }));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(widgetTaps).toEqual(['otherLogin']);
    expect(results.map((r) => r.code)).toEqual([6002]);
  });

  it('asks for no token while the agreement box is unticked', async () => {
    const fetchToken = vi.fn(async () => 't');
    const { results } = open(fetchToken);
    // The box starts out ticked, as the earlier logins without touching it show, so this click
    // clears it.
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: '一键登录' }));
    expect(fetchToken).not.toHaveBeenCalled();
    expect(results).toEqual([]);
    // The tap isn't silently ignored: the page shows an alert, while the listener hears nothing.
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  it('lets a development override decide availability', async () => {
    // Not added to `opened`, since it never opens a page.
    const sdk = new DevOneKey(AVAILABILITY, async () => 't');
    localStorage.setItem(DEV_AVAILABLE_OVERRIDE_KEY, 'true');
    // The configured availability is false, so only the stored "true" can give this answer.
    expect((await sdk.checkVerifyEnable()).result).toBe(true);
    localStorage.setItem(DEV_AVAILABLE_OVERRIDE_KEY, 'false');
    // The same instance now answers differently, so the stored value has to be read at each check
    // and not once at construction.
    expect((await sdk.checkVerifyEnable()).result).toBe(false);
  });
});
