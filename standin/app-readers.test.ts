import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readAuthTokens } from '@/core/models/auth-tokens';
import { readMatchInfo } from '@/core/models/match-info';
import { readMemberCard } from '@/core/models/member-card';
import { readMineInfo } from '@/core/models/mine-info';
import { readCardProgress } from '@/core/models/card-progress';
import { readStsCredentials } from '@/core/models/sts-credentials';
import { readPageData } from '@/core/models/page-data';
import { readMatchRecord } from '@/core/models/match-record';
import { readGiftItem } from '@/core/models/gift-item';
import { readSendGiftResult } from '@/core/models/send-gift-result';
import { readShipAddress } from '@/core/models/ship-address';
import { readAccompanyStatistics } from '@/core/models/accompany-statistics';
import { readAccompanyQuestions } from '@/core/models/accompany-questions';
import { readGreetPhrase } from '@/core/models/greet-phrase';
import { readImToken } from '@/core/models/im-token';
import { readListReply, readModelReply, type JsonMap } from '@/core/models/json';
import { parseDateTime } from '@/core/models/date-parser';
import { startTestStandin, type TestStandin } from './test-server.ts';

// Every reply of a paired member, read by the app's own strict readers.
const PHONE = '13812345678';
let s: TestStandin;
let token: string;

// The order matters: the control route refuses to create a member that exists, pairing needs a
// finished registration, and a gift needs a current pairing.
beforeAll(async () => {
  s = await startTestStandin();
  await s.control('members', { phone: PHONE, gender: 2 });
  token = (await s.signIn(PHONE)).access;
  await s.control('pair', { phone: PHONE, daysAgo: 8 });
  await s.control('gift/send', { phone: PHONE });
});
afterAll(() => s.stop());

const data = async (path: string, body?: unknown) => {
  const r = await s.api(path, { token, body });
  // Checked here so that a refused call shows up as a wrong code and not as a confusing reader
  // error.
  expect(r.body.code).toBe(200);
  return r.body.data;
};

describe('the app reads every reply of the stand-in', () => {
  it('sign-in tokens, with expiry texts the date parser reads as the instants meant', async () => {
    const tokens = readModelReply((await s.api('auth/authentication', { body: { phone: PHONE, code: await codeFor(PHONE) } })).body.data, readAuthTokens);
    const left = parseDateTime(tokens.accessExpiredAt ?? '').getTime() - Date.now();
    // The token should have about 7200 seconds left. The 100 seconds of slack cover a slow run,
    // while a zone misread by even one hour shifts the result by 3,600,000 ms and falls outside
    // the window.
    expect(left).toBeGreaterThan(7100_000);
    expect(left).toBeLessThanOrEqual(7200_000);
  });

  // Each row pairs a path with the reader the app uses for it; a new reply without parameters can
  // be covered by adding a row.
  const models: Array<[string, (map: JsonMap) => unknown]> = [
    ['match/state', readMatchInfo],
    ['member/cards', readMemberCard],
    ['member/mine', readMineInfo],
    ['register/card/progress', readCardProgress],
    ['member/oss/sts', readStsCredentials],
    ['match/accompany', readAccompanyStatistics],
    ['chat/question', readAccompanyQuestions],
    ['chat/im', readImToken],
  ];
  // The readers do the real checking here by rejecting a reply they cannot read; the truthy test
  // only confirms that a model came back.
  it.each(models)('%s', async (path, reader) => {
    expect(readModelReply(await data(path), reader)).toBeTruthy();
  });

  it('the paired match with both cards and a start the parser reads', async () => {
    const match = readModelReply(await data('match/state'), readMatchInfo);
    expect(match.matchNickname).toBe('阿杰');
    expect(match.match?.images).toHaveLength(3);
    // The setup paired the member 8 days back, so at least 691,200,000 ms should have passed, less
    // 5 seconds of tolerance.
    expect(Date.now() - parseDateTime(match.startAt ?? '').getTime()).toBeGreaterThan(8 * 86_400_000 - 5000);
  });

  it('pages, lists and the gift order', async () => {
    // The page is full at 20 because the seeded catalogue is larger than one page. The record page
    // holds just the one pairing made in beforeAll.
    expect(readModelReply(await data('gift/page?pageSize=20&currentPage=1'), (m) => readPageData(m, readGiftItem)).items).toHaveLength(20);
    expect(readModelReply(await data('match/record/page?pageSize=20&currentPage=1'), (m) => readPageData(m, readMatchRecord)).items).toHaveLength(1);
    expect(readListReply(await data('chat/greet'), readGreetPhrase).length).toBeGreaterThan(0);
    // The platform in the path decides which payment field must be filled: wxParams for 1,
    // zfbPayString for 0.
    for (const platform of [0, 1]) {
      const order = readModelReply(await data(`gift/send/${platform}`, { giftId: 101, leaveMessage: '送你' }), readSendGiftResult);
      expect(platform === 1 ? order.wxParams : order.zfbPayString).toBeDefined();
    }
    // The call with a body saves the address, and the same path without one reads it back.
    await data('gift/default/address', { areaId: 110105, name: '小红', phone: '13812345678', address: '建国路3号' });
    expect(readModelReply(await data('gift/default/address'), readShipAddress).address).toBe('建国路3号');
  });
});

/**
 * The sms call must come first, since the control route answers 404 for a phone that has no code
 * waiting.
 */
async function codeFor(phone: string): Promise<string> {
  await s.api('auth/sms', { body: { phone } });
  return (await s.control<{ code: string }>(`sms?phone=${phone}`)).body.code;
}
