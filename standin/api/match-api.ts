/*
 * Answers the match calls: starting, reading, ending and listing pairings, and storing the match
 * condition. Handlers check the input here and leave starting and ending to startMatching and
 * dissolve, which work on the shared store with the request's own ctx.now. Their EngineResult
 * passes through reply, which turns a failure into a refusal carrying the engine's message. Fields
 * that cannot be read end in badParams, while readable values outside the rules are refused with a
 * text.
 */
import { badParams, ok, refuse, type ApiContext, type ApiReply, type ApiRoute } from '../api-types.ts';
import { readInt, readString } from '../fields.ts';
import { matchInfoJson, matchRecordJson } from '../views.ts';
import { dissolve, settle, startMatching, type EngineResult } from '../match-engine.ts';
import { accompanyStatistics } from '../accompany.ts';
import { pageOf, readPageQuery } from '../paging.ts';
import { STEP } from '../records.ts';

const reply = (result: EngineResult): ApiReply => (result.ok ? ok() : refuse(result.message));

/**
 * Null means the registration is finished, which lets the caller continue with ?? to its real
 * answer.
 */
const registered = (ctx: ApiContext) => (ctx.member.step === STEP.finish ? null : refuse('请先完成注册'));

const PURPOSE_COUNT = 4;

export const matchRoutes: ApiRoute[] = [
  {
    path: 'match',
    auth: true,
    handle: (ctx) => reply(startMatching(ctx.store, ctx.scheduler, ctx.events, ctx.member, ctx.now)),
  },
  {
    path: 'match/state',
    auth: true,
    handle(ctx) {
      // settle has to run before the reply is built, so that matchInfoJson reads the state it
      // leaves.
      settle(ctx.store, ctx.events, ctx.member, ctx.now);
      return ok(matchInfoJson(ctx.store, ctx.member, ctx.origin, ctx.now));
    },
  },
  {
    path: 'match/condition',
    auth: true,
    handle(ctx) {
      const maxAge = readInt(ctx.body, 'maxAge');
      const minAge = readInt(ctx.body, 'minAge');
      const target = readInt(ctx.body, 'target');
      if (maxAge === undefined || minAge === undefined || target === undefined) return badParams();
      // Both limits are inclusive and equal ages pass: 18 to 60 and 18 to 18 are accepted, 17 to
      // 30 is not.
      if (minAge < 18 || maxAge > 60 || minAge > maxAge) return refuse('最小年龄不能大于最大年龄');
      // With PURPOSE_COUNT at 4 the accepted values are -1, 0, 1, 2 and 3.
      if (target < -1 || target >= PURPOSE_COUNT) return refuse('交友目的不正确');
      Object.assign(ctx.member, { minAge, maxAge, target });
      return ok(true);
    },
  },
  {
    path: 'match/reMatch',
    auth: true,
    handle: (ctx) => reply(dissolve(ctx.store, ctx.scheduler, ctx.events, ctx.member, ctx.now, true)),
  },
  {
    path: 'match/unMatch',
    auth: true,
    handle(ctx) {
      const reason = readString(ctx.body, 'reason');
      if (reason === undefined || reason.length > 200) return badParams();
      return reply(dissolve(ctx.store, ctx.scheduler, ctx.events, ctx.member, ctx.now, false));
    },
  },
  {
    path: 'match/newChat',
    auth: true,
    handle(ctx) {
      const pairing = ctx.store.currentPairing(ctx.member);
      if (!pairing) return refuse('当前没有配对对象');
      pairing.isChat = true;
      return ok();
    },
  },
  {
    path: 'match/accompany',
    auth: true,
    handle: (ctx) => registered(ctx) ?? ok(accompanyStatistics(ctx.store.pairingsOf(ctx.member), ctx.now)),
  },
  {
    path: 'match/record/page',
    auth: true,
    handle(ctx) {
      const page = readPageQuery(ctx.query);
      if (!page.ok) return badParams();
      // Newest start first; pairings with the same startAt fall back to the larger id, so the
      // order does not change between page calls.
      const records = ctx.store.pairingsOf(ctx.member).sort((a, b) => b.startAt - a.startAt || b.id - a.id);
      return ok(pageOf(records, page.pageSize, page.currentPage, (p) => matchRecordJson(ctx.store, p, ctx.member, ctx.origin, ctx.now)));
    },
  },
];
