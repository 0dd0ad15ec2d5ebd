import { badParams, ok, refuse, type ApiRoute } from '../api-types.ts';
import { isAbsent, readInt, readString, readStringList } from '../fields.ts';
import { SEED_GREETINGS, SEED_QUESTION_CATEGORIES } from '../seed-data.ts';
import { pairingValue } from '../accompany.ts';
import { STEP } from '../records.ts';

const REPORT_REASONS = 5;
const REPORT_DESCRIPTION_MAX = 500;

export const chatRoutes: ApiRoute[] = [
  {
    path: 'chat/im',
    auth: true,
    handle(ctx) {
      const m = ctx.member;
      if (m.step !== STEP.finish) return refuse('请先完成注册');
      return ok({ token: ctx.store.imTokens.issue(m.imUserId, ctx.now), userId: m.imUserId });
    },
  },
  {
    path: 'chat/greet',
    auth: true,
    handle: () => ok(SEED_GREETINGS.map((g, i) => ({ id: i + 1, content: g.content, gender: g.gender }))),
  },
  {
    path: 'chat/question',
    auth: true,
    handle(ctx) {
      const pairing = ctx.store.currentPairing(ctx.member);
      let questionId = 0;
      const categories = SEED_QUESTION_CATEGORIES.map((c, i) => ({ id: i + 1, minAccompanyValue: c.minAccompanyValue, name: c.name }));
      const questions = SEED_QUESTION_CATEGORIES.map((c, i) =>
        c.questions.map((q) => ({ accompanyValue: q.accompanyValue, categoryId: i + 1, id: ++questionId, title: q.title })),
      );
      return ok({ accompanyValue: pairing ? pairingValue(pairing) : 0, categories, questions });
    },
  },
  {
    path: 'chat/report',
    auth: true,
    handle(ctx) {
      const type = readInt(ctx.body, 'type');
      const images = isAbsent(ctx.body, 'images') ? [] : readStringList(ctx.body, 'images');
      const description = isAbsent(ctx.body, 'reportDescription') ? null : readString(ctx.body, 'reportDescription');
      if (type === undefined || images === undefined || description === undefined) return badParams();
      if (type < 0 || type >= REPORT_REASONS) return refuse('请选择举报原因');
      if (description !== null && description.length > REPORT_DESCRIPTION_MAX) return refuse('举报描述过长');
      const m = ctx.member;
      if (images.length > 3 || images.some((key) => !key.startsWith(`oss/m${m.id}/`) || !ctx.store.objects.has(key))) return refuse('图片不存在，请重新上传');
      const partner = ctx.store.currentPartner(m);
      if (!partner) return refuse('当前没有配对对象');
      ctx.store.reports.push({ reporterId: m.id, reportedId: partner.id, type, description, images, at: ctx.now });
      return ok(null, '举报成功');
    },
  },
];
