/*
 * Runs agreementAddress over a table of host settings, for development and release, and expects
 * either a full address or undefined. No page or navigator is involved.
 */
import { describe, expect, it } from 'vitest';
import { agreementAddress } from './agreement-address';

const path = '/protocol/user_procotol.html';
const appOrigin = 'http://127.0.0.1:5173';

describe('the agreement address comes from a trusted host only', () => {
  it.each([
    ['an https host', 'https://www.zorvi.example', false, 'https://www.zorvi.example/protocol/user_procotol.html'],
    ['an https host with a trailing slash', 'https://www.zorvi.example/', false, 'https://www.zorvi.example/protocol/user_procotol.html'],
    ['an empty host in development is the app itself', '', true, 'http://127.0.0.1:5173/protocol/user_procotol.html'],
    ['an http host in development', 'http://10.0.2.2:5173', true, 'http://10.0.2.2:5173/protocol/user_procotol.html'],
    ['an empty host in a release build', '', false, undefined],
    ['an http host in a release build', 'http://www.zorvi.example', false, undefined],
    ['a host that is not a web address', 'javascript:alert(1)', true, undefined],
    ['a file host', 'file:///sdcard', true, undefined],
    ['text that is no address at all', 'zorvi', false, undefined],
  ])('%s', (_name, host, isDev, expected) => {
    expect(agreementAddress(path, { host, isDev, appOrigin })).toBe(expected);
  });
});
