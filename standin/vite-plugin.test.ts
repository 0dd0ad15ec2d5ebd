import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

// `npm start` is the Vite dev server: the stand-in must answer there, on the app's own origin.
const PHONE = '13700000123';
let server: ViteDevServer;
let origin: string;

beforeAll(async () => {
  server = await createServer({
    configFile: fileURLToPath(new URL('../vite.config.ts', import.meta.url)),
    logLevel: 'silent',
    server: { port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  origin = `http://127.0.0.1:${(server.httpServer?.address() as AddressInfo).port}`;
}, 30_000);
afterAll(() => server?.close());

async function post(path: string, body: unknown, headers: Record<string, string> = {}) {
  const res = await fetch(`${origin}${path}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  return { status: res.status, body: (await res.json()) as { code: number; message: string; data: Record<string, unknown> | null } };
}

describe('the dev server of `npm start`', () => {
  it('answers the SMS sign-in road by REST alone, and refuses a call without the Bearer token', async () => {
    const printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect((await post('/api/v1/auth/sms', { phone: PHONE })).body.code).toBe(200);
    const sms = (await (await fetch(`${origin}/__standin/sms?phone=${PHONE}`)).json()) as { code: string };
    // A newcomer signs in with the code the console shows.
    expect(printed.mock.calls).toEqual([[`[standin] SMS code for ${PHONE}: ${sms.code}`]]);
    printed.mockRestore();
    const login = await post('/api/v1/auth/authentication', { phone: PHONE, code: sms.code }, { ClientId: 'newcomer' });
    expect(login.body.code).toBe(200);
    const access = String(login.body.data?.access);
    const step = await fetch(`${origin}/api/v1/register/step`, { headers: { authorization: `Bearer ${access}` } });
    expect(await step.json()).toMatchObject({ code: 200, data: 1 });
    const refused = await fetch(`${origin}/api/v1/register/step`);
    expect([refused.status, ((await refused.json()) as { code: number }).code]).toEqual([401, 401]);
  });
});
