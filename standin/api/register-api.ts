/*
 * Takes a member through registration: basic data first, then up to four cards, which can be
 * edited later. Each card handler reads its fields, asks cardRefusal whether cards are open yet,
 * checks the values, replaces the card on ctx.member and ends in finishIfComplete. The step moves
 * from STEP.only to STEP.info to STEP.finish and never back here. Nothing is written to the member
 * until the checks have passed.
 */
import { badParams, ok, refuse, type ApiContext, type ApiRoute } from '../api-types.ts';
import { isCalendarDate } from '../clock.ts';
import { readBool, readInt, readIntList, readString, readStringList } from '../fields.ts';
import { BODY_SHAPE_COUNT, HEIGHT_RANGE, HOBBY_LIMIT, INCOME_BOUNDS, nicknameFits, WEIGHT_RANGE, WORK_YEAR_BOUNDS } from '../card-options.ts';
import { findPost, personalityType } from '../app-data.ts';
import { STEP, type Member } from '../records.ts';

/**
 * Counts the cards that are not null, from 0 to 4. Saving the same card twice does not raise the
 * count.
 */
const cardsMade = (m: Member) => [m.personality, m.occupation, m.hobbies, m.image].filter((c) => c !== null).length;

/** Saving a card answers true only for the save that finishes the registration. */
function finishIfComplete(ctx: ApiContext): boolean {
  const m = ctx.member;
  // The step test keeps later edits from answering true again: once at STEP.finish a save returns
  // false. With cardsToFinish at 2, the first card answers false, the second true and a third
  // false.
  if (m.step !== STEP.info || cardsMade(m) < ctx.store.config.cardsToFinish) return false;
  m.step = STEP.finish;
  return true;
}

/** Cards can be made once the basic data is given, and edited afterwards. */
const cardRefusal = (m: Member) => (m.step === STEP.only ? refuse('请先完善基本资料') : null);

export const registerRoutes: ApiRoute[] = [
  { path: 'register/step', auth: true, handle: (ctx) => ok(ctx.member.step) },
  {
    path: 'register/info',
    auth: true,
    handle(ctx) {
      const nickname = readString(ctx.body, 'nickname');
      const birthday = readString(ctx.body, 'birthday');
      const gender = readInt(ctx.body, 'gender');
      if (nickname === undefined || birthday === undefined || gender === undefined) return badParams();
      if (!nicknameFits(nickname)) return refuse('昵称长度不正确');
      if (!isCalendarDate(birthday)) return refuse('生日格式不正确');
      if (gender !== 1 && gender !== 2) return refuse('请选择性别');
      const m = ctx.member;
      // Basic data can be sent again while the step is STEP.info, but not after finishing; later
      // changes of name and birthday go through member/info.
      if (m.step === STEP.finish) return refuse('已完成注册');
      // the gender is fixed once chosen
      if (m.gender !== 0 && m.gender !== gender) return refuse('性别不可修改');
      Object.assign(m, { nickname, birthday, gender, step: STEP.info });
      return ok();
    },
  },
  {
    path: 'register/card/progress',
    auth: true,
    handle: ({ member: m }) =>
      ok({ professionFinish: m.personality !== null, occupationFinish: m.occupation !== null, hobbyFinish: m.hobbies !== null, imageFinish: m.image !== null }),
  },
  {
    path: 'register/card/hobby',
    auth: true,
    handle(ctx) {
      const hobbies = readStringList(ctx.body, 'hobbies');
      if (hobbies === undefined) return badParams();
      const refusal = cardRefusal(ctx.member);
      if (refusal) return refusal;
      if (hobbies.length === 0 || hobbies.length > HOBBY_LIMIT) return refuse(`请选择1到${HOBBY_LIMIT}个爱好`);
      if (hobbies.some((h) => h.trim() === '' || h.length > 64)) return refuse('爱好标签不正确');
      // Duplicates are dropped after the limit check, so 31 entries are refused even if some are
      // equal. The order of first appearance is kept.
      ctx.member.hobbies = [...new Set(hobbies)];
      return ok(finishIfComplete(ctx));
    },
  },
  {
    path: 'register/card/image',
    auth: true,
    handle(ctx) {
      const images = readStringList(ctx.body, 'images');
      const height = readInt(ctx.body, 'height');
      const weight = readInt(ctx.body, 'widget');
      const shape = readInt(ctx.body, 'shape');
      if (images === undefined || height === undefined || weight === undefined || shape === undefined) return badParams();
      const refusal = cardRefusal(ctx.member);
      if (refusal) return refusal;
      if (images.length !== 3) return refuse('请上传三张照片');
      const m = ctx.member;
      // A member without an image card gets an empty set, and then only keys under the upload
      // folder can pass. Old photos must still be in ctx.store.objects as well.
      const own = new Set(m.image?.images ?? []);
      // only the member's own uploads (or photos already on the card) can go on it
      if (images.some((key) => !ctx.store.objects.has(key) || !(key.startsWith(`oss/m${m.id}/`) || own.has(key)))) return refuse('照片不存在，请重新上传');
      // Both ends belong to the range: a height of 80 or 219 passes, 79 or 220 does not.
      const within = (v: number, [low, high]: [number, number]) => v >= low && v <= high;
      if (!within(height, HEIGHT_RANGE) || !within(weight, WEIGHT_RANGE)) return refuse('身高体重不正确');
      if (shape < 0 || shape >= BODY_SHAPE_COUNT) return refuse('体型不正确');
      m.image = { images, height, weight, shape };
      // The first photo also becomes the header, so reordering the photos changes it.
      m.header = images[0] ?? null;
      return ok(finishIfComplete(ctx));
    },
  },
  {
    path: 'register/card/occupation',
    auth: true,
    handle(ctx) {
      const workYear = readInt(ctx.body, 'workYear');
      const postCode = readInt(ctx.body, 'occupationCode');
      const income = readInt(ctx.body, 'income');
      if (workYear === undefined || postCode === undefined || income === undefined) return badParams();
      const refusal = cardRefusal(ctx.member);
      if (refusal) return refusal;
      // The values are indexes into the tables, and a negative or too large one finds undefined.
      // Work year 3 is the last valid row, 4 is refused.
      if (!WORK_YEAR_BOUNDS[workYear] || !INCOME_BOUNDS[income]) return refuse('选项不正确');
      const post = findPost(postCode);
      if (!post) return refuse('岗位不存在');
      // The industry and post names are copied onto the card from the occupation file, so the
      // client sends only the code.
      ctx.member.occupation = { workYear, income, postCode, ...post };
      return ok(finishIfComplete(ctx));
    },
  },
  {
    path: 'register/card/personality',
    auth: true,
    handle(ctx) {
      const professional = readBool(ctx.body, 'professionTest');
      const values = readIntList(ctx.body, 'personalityValues');
      if (professional === undefined || values === undefined) return badParams();
      const refusal = cardRefusal(ctx.member);
      if (refusal) return refusal;
      // The nine counts must add up to a fixed total, 144 for the professional test and 36 for the
      // simple one. For example 2, 8, 8 and six times 3 make 36.
      const total = values.reduce((a, b) => a + b, 0);
      if (values.length !== 9 || values.some((v) => v < 0) || total !== (professional ? 144 : 36)) return refuse('测试结果不正确');
      // the highest count wins; on a tie the earlier type
      const winner = values.indexOf(Math.max(...values));
      // The stored index is counted from 1, while personalityType takes the position from 0. In 2,
      // 8, 8, 3, 3, 3, 3, 3, 3 the highest count is first met at position 1, so index becomes 2.
      ctx.member.personality = { professional, values, index: winner + 1, ...personalityType(winner) };
      return ok(finishIfComplete(ctx));
    },
  },
];
