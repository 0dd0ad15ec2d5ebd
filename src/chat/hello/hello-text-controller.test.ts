import { beforeEach, describe, expect, it } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { flushAll, navigatorShowing, shownPages } from '@/core/nav/testing/navigator-fixture';
import { memorySession } from '@/core/services/testing/memory-session';
import { defaultHelloKind, HelloDefaultStore } from '@/chat/hello-default-store';
import { HelloType } from '@/core/models/enums';
import { nav } from '@/core/nav/navigator';
import { StorageKeys, type StorageService } from '@/core/services/storage-service';
import { HelloTextController } from './hello-text-controller';

let toasts: string[];
const ui = { toast: (text: string) => void toasts.push(text) };
beforeEach(() => {
  toasts = [];
});

/** The text page opened from the chooser over the match page, on a store holding `stored`. */
async function openTextHello(stored?: string) {
  const { storage } = await memorySession();
  if (stored !== undefined) await storage.setString(StorageKeys.helloDefault, stored);
  await navigatorShowing(RouteNames.match);
  void nav.to(RouteNames.sayHello);
  const result = nav.to(RouteNames.helloText);
  await flushAll();
  const c = new HelloTextController({ store: new HelloDefaultStore(storage, async () => false), ui });
  c.onInit();
  await flushAll();
  return { c, storage, result };
}

const storedRaw = (storage: StorageService) => storage.readHelloDefaultRaw();

describe('HelloTextController', () => {
  it('a stored text default opens with its greeting and auto-send ticked', async () => {
    const { c } = await openTextHello('1晚上好呀');
    expect([c.text, c.autoSend]).toEqual(['晚上好呀', true]);
  });

  it.each([
    ['a voice default whose file is gone', '2/tmp/gone.pcm'],
    ['nothing stored', undefined],
  ])('%s opens empty and unticked', async (_case, stored) => {
    const { c } = await openTextHello(stored);
    expect([c.text, c.autoSend]).toEqual(['', false]);
  });

  it('ticking with an empty field stores nothing; sending afterwards stores "1" and the text', async () => {
    const { c, storage, result } = await openTextHello();
    await c.setAutoSend(true);
    expect(storedRaw(storage)).toBeUndefined();
    c.setText(' 你好 ');
    await c.sendHelloText();
    expect(storedRaw(storage)).toBe('1 你好 ');
    expect(defaultHelloKind.get()).toBe(HelloType.text);
    expect(await result).toEqual({ isText: true, content: ' 你好 ' });
  });

  it('unticking removes the stored default and sets the kind to none', async () => {
    const { c, storage } = await openTextHello('1早安');
    await c.setAutoSend(false);
    expect([storedRaw(storage), defaultHelloKind.get(), c.autoSend]).toEqual([undefined, HelloType.none, false]);
  });

  it('sending without auto-send closes with the text and stores nothing', async () => {
    const { c, storage, result } = await openTextHello();
    c.setText('嗨');
    await c.sendHelloText();
    expect(await result).toEqual({ isText: true, content: '嗨' });
    expect(storedRaw(storage)).toBeUndefined();
  });

  it.each([['an empty field', ''], ['only white space', ' \n\t ']])('%s toasts "问候消息不能为空" and stays', async (_case, text) => {
    const { c } = await openTextHello();
    c.setText(text);
    await c.sendHelloText();
    await flushAll();
    expect(toasts).toEqual(['问候消息不能为空']);
    expect(shownPages()).toEqual([RouteNames.match, RouteNames.sayHello, RouteNames.helloText]);
  });

  it('sending twice closes only the text page, not the chooser under it', async () => {
    const { c } = await openTextHello();
    c.setText('嗨');
    await c.sendHelloText();
    await c.sendHelloText();
    await flushAll();
    expect(shownPages()).toEqual([RouteNames.match, RouteNames.sayHello]);
  });
});
