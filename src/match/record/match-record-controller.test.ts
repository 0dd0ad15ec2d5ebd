import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames } from '@/core/nav/route-names';
import { readMatchRecord } from '@/core/models/match-record';
import { readMatchInfo, type MatchInfo } from '@/core/models/match-info';
import { matchInfoMap, matchRecordMap } from '@/core/models/testing/model-fixtures';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import type { MatchApi } from '@/core/net/apis/match-api';
import { nav } from '@/core/nav/navigator';
import { flushAll, navigatorShowing } from '@/core/nav/testing/navigator-fixture';
import { MatchRecordController } from './match-record-controller';

function setup(current: ApiResult<MatchInfo> = apiResult(200, '', readMatchInfo(matchInfoMap({ matchState: 1, matchImUserId: 'im-7' })))) {
  const api = {
    fetchMatchRecords: vi.fn(async () => apiResult(200, '', { items: [], total: 0, currentPage: 1, totalPage: 1 })),
    fetchMatchState: vi.fn(async () => current),
  };
  const c = new MatchRecordController({ matchApi: api as unknown as MatchApi });
  return { c, api };
}

const HISTORY_OF_7 = { chatUserNickname: '小红', chatUserHeader: 'https://img.example/m.png', chatImId: 'im-7' };

describe('match records', () => {
  beforeEach(() => navigatorShowing(RouteNames.matchRecord));
  afterEach(() => vi.restoreAllMocks());

  it('loads page 1 with the overlay when it starts', async () => {
    const { c, api } = setup();
    c.onInit();
    await flushAll();
    expect(api.fetchMatchRecords).toHaveBeenCalledWith(1, true);
  });

  it.each([
    ['the current match opens its chat without arguments', { endAt: null }, RouteNames.chat, undefined],
    ['an ended match opens its history', {}, RouteNames.chatHistory, HISTORY_OF_7],
    ['an ended match without an IM id passes an empty id', { matchImId: null }, RouteNames.chatHistory, { ...HISTORY_OF_7, chatImId: '' }],
  ])('%s', async (_name, over, route, args) => {
    const { c } = setup();
    const to = vi.spyOn(nav, 'to');
    await c.openMatchRecordChat(readMatchRecord(matchRecordMap(over)));
    expect(to).toHaveBeenCalledWith(route, ...(args === undefined ? [] : [args]));
  });

  it.each([
    ['dissolved since the list loaded', { matchState: 2 }],
    ['replaced by a pairing with someone else', { matchState: 1, matchImUserId: 'im-9' }],
  ])('a record still shown as current but %s opens its history and reloads the list', async (_name, now) => {
    const { c, api } = setup(apiResult(200, '', readMatchInfo(matchInfoMap(now))));
    const to = vi.spyOn(nav, 'to');
    await c.openMatchRecordChat(readMatchRecord(matchRecordMap({ endAt: null })));
    expect(to).toHaveBeenCalledWith(RouteNames.chatHistory, HISTORY_OF_7);
    expect(api.fetchMatchRecords).toHaveBeenCalledWith(1, expect.any(Boolean));
  });

  it('a record shown as current opens nothing when the match state cannot be read', async () => {
    const { c } = setup(apiResult(500, '网络异常'));
    const to = vi.spyOn(nav, 'to');
    await c.openMatchRecordChat(readMatchRecord(matchRecordMap({ endAt: null })));
    expect(to).not.toHaveBeenCalled();
  });
});
