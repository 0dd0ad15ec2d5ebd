import { describe, expect, it } from 'vitest';
import { formatLastChatTime } from './last-chat-time';

/** The last chat, as the zone-less local text the server sends; the tests read it `ms` later. */
const LAST_CHAT = '2026-12-21 12:00:00';
const LAST_CHAT_AT = new Date(2026, 11, 21, 12, 0, 0).getTime();
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const day = 24 * h;

describe('last chat pill', () => {
  it.each([
    [0, '刚刚'],
    [10 * s, '刚刚'],
    [30 * s, '刚刚'],
    [31 * s - 1, '刚刚'],
    [31 * s, '31秒前'],
    [45 * s, '45秒前'],
    [90 * s, '90秒前'],
    [2 * min - 1, '119秒前'],
    [2 * min, '2分钟前'],
    [3 * min, '3分钟前'],
    [100 * min, '100分钟前'],
    [2 * h - 1, '119分钟前'],
    [2 * h, '2小时前'],
    [5 * h, '5小时前'],
    [30 * h, '30小时前'],
    [2 * day - 1, '47小时前'],
    [2 * day, '2天前'],
    [3 * day, '3天前'],
    [30 * day, '30天前'],
    [31 * day - 1, '30天前'],
    [31 * day, '1月前'],
    [45 * day, '1月前'],
    [400 * day, '13月前'],
    [730 * day, '24月前'],
    [731 * day - 1, '24月前'],
    [731 * day, '2年前'],
    [800 * day, '2年前'],
    [1000 * day, '2年前'],
    [-1, '刚刚'],
    [-5 * min, '刚刚'],
  ])('%i ms after the last chat reads %s', (ms, text) => {
    expect(formatLastChatTime(LAST_CHAT, LAST_CHAT_AT + ms)).toBe(text);
  });

  it.each([[undefined], ['']])('no last chat (%j) reads "未聊天"', (value) => {
    expect(formatLastChatTime(value, LAST_CHAT_AT)).toBe('未聊天');
  });

  it('an unreadable time shows nothing rather than a wrong age', () => {
    expect(formatLastChatTime('yesterday', LAST_CHAT_AT)).toBe('');
  });
});
