import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/app/route-names';
import { readMatchRecord } from '@/core/models/match-record';
import { matchRecordMap } from '@/core/models/testing/model-fixtures';
import { apiResult } from '@/core/net/api-result';
import type { MatchApi } from '@/core/net/apis/match-api';
import { nav } from '@/core/nav/navigator';
import { flushAll, navigatorShowing } from '@/account/testing/account-fixture';
import { breakAnywhere } from './break-anywhere';
import { MatchRecordController } from './match-record-controller';

function setup() {
  const api = { fetchMatchRecords: vi.fn(async () => apiResult(200, '', { items: [], total: 0, currentPage: 1, totalPage: 1 })) };
  const c = new MatchRecordController(api as unknown as MatchApi);
  return { c, api };
}

describe('match records', () => {
  beforeEach(() => navigatorShowing(RouteNames.matchRecord));

  it('loads page 1 with the overlay when it starts', async () => {
    const { c, api } = setup();
    c.onInit();
    await flushAll();
    expect(api.fetchMatchRecords).toHaveBeenCalledWith(1, true);
  });

  it.each([
    ['the current match opens its chat without arguments', { endAt: null }, RouteNames.chat, undefined],
    ['an ended match opens its history', {}, RouteNames.chatHistory, { chatUserNickname: '小红', chatUserHeader: 'https://img.example/m.png', chatImId: 'im-7' }],
    ['an ended match without an IM id passes an empty id', { matchImId: null }, RouteNames.chatHistory, { chatUserNickname: '小红', chatUserHeader: 'https://img.example/m.png', chatImId: '' }],
  ])('%s', async (_name, over, route, args) => {
    const { c } = setup();
    const to = vi.spyOn(nav, 'to');
    c.openMatchRecordChat(readMatchRecord(matchRecordMap(over)));
    expect(to).toHaveBeenCalledWith(route, ...(args === undefined ? [] : [args]));
    to.mockRestore();
  });
});

describe('names that break anywhere', () => {
  it('keeps a character made of two code units whole', () => {
    expect(breakAnywhere('小😀雨')).toBe('小\u200B😀\u200B雨');
  });
});
