import { describe, expect, it } from 'vitest';
import { formatLastChatTime } from './last-chat-time';

const NOW = new Date(2026, 11, 21, 12, 0, 0).getTime();
const pad = (n: number) => String(n).padStart(2, '0');
/** The zone-less local text the server sends, `ms` before now. */
const ago = (ms: number) => {
  const d = new Date(NOW - ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const day = 24 * h;

describe('last chat pill', () => {
  it.each([
    [10 * s, '刚刚'],
    [45 * s, '45秒前'],
    [90 * s, '90秒前'],
    [3 * min, '3分钟前'],
    [100 * min, '100分钟前'],
    [5 * h, '5小时前'],
    [30 * h, '30小时前'],
    [3 * day, '3天前'],
    [30 * day, '30天前'],
    [45 * day, '1月前'],
    [400 * day, '13月前'],
    [730 * day, '24月前'],
    [800 * day, '2年前'],
    [-5 * min, '刚刚'],
  ])('%i ms ago reads %s', (ms, text) => {
    expect(formatLastChatTime(ago(ms), NOW)).toBe(text);
  });

  it.each([[undefined], ['']])('no last chat (%j) reads "未聊天"', (value) => {
    expect(formatLastChatTime(value, NOW)).toBe('未聊天');
  });

  it('an unreadable time shows nothing rather than a wrong age', () => {
    expect(formatLastChatTime('yesterday', NOW)).toBe('');
  });
});
