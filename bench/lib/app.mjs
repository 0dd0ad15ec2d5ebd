// Driving the production app through its pages, with the stand-in's control routes, as a member would.
import { freshContext } from './browser.mjs';
import { CONSENT_TITLE } from './first-screen.mjs';

const MB = 1024 * 1024;

/** A stand-in control call from the bench (loopback, no Origin header). */
export async function control(origin, path, body) {
  const response = await fetch(`${origin}/__standin/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const json = await response.json();
  if (!response.ok) throw new Error(`stand-in ${path}: ${response.status} ${json.error ?? ''}`);
  return json;
}

let lastPhone = 0;
/** A mobile number no earlier bench run of this stand-in used. */
function benchPhone() {
  lastPhone = Math.max(lastPhone + 1, Date.now() % 1e8);
  return `137${String(lastPhone % 1e8).padStart(8, '0')}`;
}

/**
 * A fresh profile signed in as a new registered member, paired with a seeded partner, on the match
 * page. gender 1 pairs with the seeded woman, 2 with the seeded man: at most one of each at a time.
 */
export async function pairedMember(browser, origin, { gender, seeded = 0 }) {
  const phone = benchPhone();
  await control(origin, 'members', { phone, gender, nickname: '测速' });
  const context = await freshContext(browser);
  const page = await context.newPage();
  await page.goto(`${origin}/`);
  await page.getByRole('dialog', { name: CONSENT_TITLE }).getByRole('button', { name: '同意', exact: true }).click();
  await page.getByRole('textbox', { name: '请输入电话号码' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByRole('button', { name: '60s' }).waitFor();
  await page.getByRole('textbox', { name: '请输入验证码' }).fill((await control(origin, `sms?phone=${phone}`)).code);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByText('注册完成，欢迎加入Zorvi！').waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: '开始配对' }).click();
  await page.getByText('预计等待').waitFor({ timeout: 15_000 });
  const { partner } = await control(origin, 'pair', { phone });
  await page.getByText('配对成功', { exact: true }).waitFor();
  if (seeded > 0) await control(origin, 'im/seed', { phone, count: seeded });
  return { context, page, phone, partner };
}

/** The record of the current pairing, which opens its chat. */
export function recordButton(page, partner) {
  return page.getByRole('button', { name: new RegExp(`^${partner.nickname}，`) });
}

/**
 * Milliseconds from a tap on element to a drawn frame that shows text, measured in the page (the
 * driver's round trips stay out of it).
 */
export function timeTapToText(element, text) {
  return element.evaluate(
    (el, wanted) =>
      new Promise((resolve) => {
        const start = performance.now();
        const shown = () => (document.body.textContent ?? '').includes(wanted);
        const done = () =>
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - start);
            channel.port2.postMessage(0);
          });
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          done();
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        el.click();
      }),
    text,
  );
}

/** Used JavaScript heap after full collections, in MB. */
export async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize / MB;
}

/** Live DOM nodes (elements and text, detached ones that are still held too), after collections. */
export async function domNodes(cdp) {
  for (let i = 0; i < 2; i++) await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Memory.getDOMCounters')).nodes;
}

/** The value below which p of the values lie (nearest rank). */
export function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}
