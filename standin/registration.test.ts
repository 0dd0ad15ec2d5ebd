import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { startTestStandin, type TestStandin } from './test-server.ts';
import { signPolicy } from './oss-upload.ts';

const PHONE = '13812345678';
/**
 * Kept as Base64 because the same text is both sent and signed; encoding the JSON again with other
 * spacing would give another signature.
 */
const POLICY = Buffer.from('{"expiration": "2099-01-01T12:00:00.000Z","conditions": [["content-length-range", 0, 1048576000]]}').toString('base64');
/**
 * The leading ff d8 ff is what sniffContentType recognises as JPEG. The form declares
 * application/octet-stream, so an image/jpeg answer shows that the bytes decided.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

let s: TestStandin;
beforeEach(async () => {
  s = await startTestStandin();
});
afterEach(() => s.stop());

interface Sts {
  securityToken: string;
  accessKeySecret: string;
  accessKeyId: string;
  endpoint: string;
  dir: string;
}

/**
 * The overrides are spread last and replace the defaults. The signature is not worked out again
 * for them, so a test that changes the policy must pass a matching signature as well.
 */
async function upload(sts: Sts, name: string, overrides: Record<string, string> = {}): Promise<Response> {
  const form = new FormData();
  const fields: Record<string, string> = {
    Filename: name,
    key: `${sts.dir}/imageCard/${name}`,
    success_action_status: '200',
    policy: POLICY,
    OSSAccessKeyId: sts.accessKeyId,
    signature: signPolicy(POLICY, sts.accessKeySecret),
    'x-oss-object-acl': 'public-read',
    'x-oss-forbid-overwrite': 'true',
    'x-oss-security-token': sts.securityToken,
    ...overrides,
  };
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append('file', new Blob([JPEG], { type: 'application/octet-stream' }), name);
  return fetch(sts.endpoint, { method: 'POST', body: form });
}

/**
 * Checks the save itself, so that a failed preparation shows here and not as a puzzling result
 * later in the test.
 */
async function newMemberWithInfo(): Promise<string> {
  const { access } = await s.signIn(PHONE);
  const info = await s.api('register/info', { token: access, body: { nickname: '小明', birthday: '1999-03-05', gender: 1 } });
  expect(info.body.code).toBe(200);
  return access;
}

describe('object-storage form post', () => {
  it('a signed upload is stored under its key and served back', async () => {
    const { access } = await s.signIn(PHONE);
    const sts = (await s.api('member/oss/sts', { token: access })).body.data as Sts;
    expect(sts.endpoint).toBe(`${s.base}/oss`);
    const res = await upload(sts, 'a.jpeg');
    expect(res.status).toBe(200);
    const back = await fetch(`${s.base}/${sts.dir}/imageCard/a.jpeg`);
    expect(back.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await back.arrayBuffer())).toEqual(JPEG);
  });

  // The case using this policy signs it correctly; otherwise the post would stop at the signature
  // check and never reach the expiry. The empty conditions array is needed too, as readPolicy
  // refuses a policy without one.
  const EXPIRED_POLICY = Buffer.from('{"expiration":"2001-01-01T00:00:00.000Z","conditions":[]}').toString('base64');
  // The changes are functions because folder and secret are known only once the test has fetched
  // its credentials.
  const refusedForms: Array<[string, (sts: Sts) => Record<string, string>]> = [
    ['a signature made with another secret', (sts) => ({ signature: signPolicy(POLICY, `${sts.accessKeySecret}x`) })],
    ['a wrong security token', () => ({ 'x-oss-security-token': 'nope' })],
    ['a key outside the credentials folder', () => ({ key: 'oss/m999/imageCard/a.jpeg' })],
    ['a key climbing out of its folder', (sts) => ({ key: `${sts.dir}/../m999/a.jpeg` })],
    ['an expired policy', (sts) => ({ policy: EXPIRED_POLICY, signature: signPolicy(EXPIRED_POLICY, sts.accessKeySecret) })],
  ];
  it.each(refusedForms)('%s is refused', async (_, change) => {
    const { access } = await s.signIn(PHONE);
    const sts = (await s.api('member/oss/sts', { token: access })).body.data as Sts;
    expect((await upload(sts, 'b.jpeg', change(sts))).status).toBe(403);
  });

  it('a second upload to the same key is refused, the first stays', async () => {
    const { access } = await s.signIn(PHONE);
    const sts = (await s.api('member/oss/sts', { token: access })).body.data as Sts;
    // upload sends x-oss-forbid-overwrite as 'true' by default, which is why the second post gets
    // 409 and does not replace the first.
    expect((await upload(sts, 'c.jpeg')).status).toBe(200);
    expect((await upload(sts, 'c.jpeg')).status).toBe(409);
  });
});

describe('registration and cards', () => {
  it('gender, birthday and nickname move the member to the card step; the gender cannot change', async () => {
    const access = await newMemberWithInfo();
    // Step 2 is STEP.info: the basic data is there, the cards are not finished.
    expect((await s.api('register/step', { token: access })).body.data).toBe(2);
    const other = await s.api('register/info', { token: access, body: { nickname: '小明', birthday: '1999-03-05', gender: 2 } });
    expect(other.body).toMatchObject({ code: 400, message: '性别不可修改' });
  });

  // 1999-02-30 has the right shape but is no real day, so a check of the pattern alone would let
  // it through. The 17-character nickname is one above the longest accepted.
  it.each([
    ['an impossible date', { nickname: '小明', birthday: '1999-02-30', gender: 1 }],
    ['a nickname of 17 characters', { nickname: '一二三四五六七八九十一二三四五六七', birthday: '1999-03-05', gender: 1 }],
    ['gender unknown', { nickname: '小明', birthday: '1999-03-05', gender: 0 }],
    ['gender as text', { nickname: '小明', birthday: '1999-03-05', gender: '1' }],
  ])('register/info refuses %s', async (_, body) => {
    const { access } = await s.signIn(PHONE);
    expect((await s.api('register/info', { token: access, body })).body.code).toBe(400);
    // A refused save must leave the member where it was, at step 1.
    expect((await s.api('register/step', { token: access })).body.data).toBe(1);
  });

  it('a nickname of 16 characters as a person reads them is taken, joined emoji counting once', async () => {
    const { access } = await s.signIn(PHONE);
    // Fifteen characters and one family emoji make 16. The emoji is three emoji linked by two
    // joiners, 8 UTF-16 units, so counting with length would give 23 and refuse the name.
    const nickname = '一二三四五六七八九十一二三四五👨‍👩‍👧';
    const info = await s.api('register/info', { token: access, body: { nickname, birthday: '1999-03-05', gender: 1 } });
    expect(info.body.code).toBe(200);
  });

  it('only the save that completes the cards answers true, and progress follows each card', async () => {
    // Lowers the number of cards needed to two, so hobby plus personality completes the set
    // without photos or occupation.
    await s.control('config', { cardsToFinish: 2 });
    const access = await newMemberWithInfo();
    const hobby = await s.api('register/card/hobby', { token: access, body: { hobbies: ['跑步', '游泳'] } });
    expect(hobby.body.data).toBe(false);
    // The value 8 stands at positions 2 and 5, counted from 1; the expected personalityIndex of 2
    // counts the same way.
    const personality = await s.api('register/card/personality', {
      token: access,
      body: { professionTest: false, personalityValues: [4, 8, 4, 4, 8, 2, 2, 2, 2] },
    });
    expect(personality.body.data).toBe(true);
    expect((await s.api('register/card/progress', { token: access })).body.data).toEqual({
      professionFinish: true,
      occupationFinish: false,
      hobbyFinish: true,
      imageFinish: false,
    });
    // the tie of types 2 and 5 goes to the earlier one
    expect((await s.api('member/cards', { token: access })).body.data).toMatchObject({ personalityIndex: 2, hobbies: ['跑步', '游泳'] });
    // Editing a card once the set is complete answers false again, and the step stays at 0,
    // STEP.finish.
    const edit = await s.api('register/card/hobby', { token: access, body: { hobbies: ['钓鱼'] } });
    expect(edit.body.data).toBe(false);
    expect((await s.api('register/step', { token: access })).body.data).toBe(0);
  });

  it('the image card takes only the member\'s own uploaded photos and answers them as addresses', async () => {
    const access = await newMemberWithInfo();
    const sts = (await s.api('member/oss/sts', { token: access })).body.data as Sts;
    const keys = ['p1.jpeg', 'p2.jpeg', 'p3.jpeg'].map((n) => `${sts.dir}/imageCard/${n}`);
    for (const n of ['p1.jpeg', 'p2.jpeg', 'p3.jpeg']) expect((await upload(sts, n)).status).toBe(200);
    // The first two keys are the member's own, so the refusal can only come from the third, which
    // lies outside the folder.
    const foreign = await s.api('register/card/image', { token: access, body: { images: [keys[0], keys[1], 'oss/seed/gift100.svg'], height: 175, widget: 65, shape: 1 } });
    expect(foreign.body.code).toBe(400);
    const saved = await s.api('register/card/image', { token: access, body: { images: keys, height: 175, widget: 65, shape: 1 } });
    expect(saved.body).toMatchObject({ code: 200, data: false });
    const card = (await s.api('member/cards', { token: access })).body.data as { images: string[]; widget: number };
    expect(card.images).toEqual(keys.map((k) => `${s.base}/${k}`));
    expect(card.widget).toBe(65);

    // the ends of the app's height and weight pickers pass, one step beyond them does not
    const bounds: Array<[number, number, number]> = [
      [80, 40, 200],
      [219, 239, 200],
      [79, 60, 400],
      [170, 240, 400],
    ];
    // Each refused row breaks a single limit, height 79 or weight 240, and keeps the other value
    // well inside its range.
    for (const [height, widget, code] of bounds) {
      expect((await s.api('register/card/image', { token: access, body: { images: keys, height, widget, shape: 0 } })).body.code).toBe(code);
    }
  });

  it('member/info changes only the fields that are not null', async () => {
    const access = await newMemberWithInfo();
    await s.api('member/info', { token: access, body: { nickname: null, birthday: null, jPushId: 'reg-1' } });
    // The null birthday must keep the date given at registration, while the nickname changes.
    await s.api('member/info', { token: access, body: { nickname: '大明', birthday: null, jPushId: null } });
    expect((await s.api('member/mine', { token: access })).body.data).toMatchObject({ nickname: '大明', birthday: '1999-03-05' });
  });
});

describe('members made without the app', () => {
  // Paths are resolved from this test's own location, not the working directory. The files are
  // read while the tests are being collected, so a missing file stops the group before its first
  // test.
  const file = (name: string): unknown => JSON.parse(readFileSync(new URL(`../public/assets/data/${name}`, import.meta.url), 'utf8'));
  const industries = file('occupation.json') as Array<{ name: string; subLevelModelList: Array<{ name: string }> }>;
  const types = (file('personality_test.json') as { category: Array<{ type: string }> }).category.map((c) => c.type);

  it.each([
    ['the seeded 小雨', '13900000001'],
    ['the seeded 阿杰', '13900000002'],
    ['a member made by the control route', PHONE],
  ])('%s has an occupation and a personality the app’s data files name, so the card can be edited', async (_name, phone) => {
    // The two seeded members already exist; only this phone has to be created first.
    if (phone === PHONE) await s.control('members', { phone });
    const { access } = await s.signIn(phone);
    const card = (await s.api('member/cards', { token: access })).body.data as { industry: string; post: string; personalityName: string };
    const industry = industries.find((i) => i.name === card.industry);
    // An industry absent from the file leaves undefined here, which fails toContain, so the
    // optional chaining hides nothing.
    expect(industry?.subLevelModelList.map((p) => p.name)).toContain(card.post);
    expect(types).toContain(card.personalityName);
  });
});
