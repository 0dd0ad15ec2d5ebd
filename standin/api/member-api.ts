/*
 * Answers the calls about the member's own account: card, profile page, profile edits, account
 * removal and upload credentials. Handlers act on ctx.member, so no request field can name another
 * member. Edits are written straight into that member object, while removal first goes through the
 * match engine and then the store.
 */
import { badParams, ok, refuse, type ApiRoute } from '../api-types.ts';
import { formatDateTime, isCalendarDate } from '../clock.ts';
import { isAbsent, readString } from '../fields.ts';
import { nicknameFits } from '../card-options.ts';
import { memberCardJson, objectUrl } from '../views.ts';
import { SERVICE_EMAIL } from '../seed-data.ts';
import { GIFT } from '../records.ts';
import { OSS_BUCKET } from '../sts-book.ts';
import { dissolve } from '../match-engine.ts';

export const memberRoutes: ApiRoute[] = [
  { path: 'member/cards', auth: true, handle: (ctx) => ok(memberCardJson(ctx.member, ctx.origin, ctx.now)) },
  {
    path: 'member/mine',
    auth: true,
    handle(ctx) {
      const m = ctx.member;
      // Only gifts sent to this member count, and only in these two states; one still in GIFT.wait
      // or already expired is not listed.
      const received = [...ctx.store.sentGifts.values()].filter((g) => g.receiverId === m.id && (g.state === GIFT.waitAddress || g.state === GIFT.acceptFinish));
      const giftItems = received.map((g) => {
        const gift = ctx.store.gifts.find((item) => item.id === g.giftId);
        // A gift no longer in the catalogue keeps its entry with an empty image instead of failing
        // the whole reply.
        return { id: g.id, image: gift ? objectUrl(ctx.origin, gift.image) : '' };
      });
      return ok({ nickname: m.nickname ?? '', birthday: m.birthday ?? '', serviceEmail: SERVICE_EMAIL, giftItems });
    },
  },
  {
    path: 'member/info',
    auth: true,
    handle(ctx) {
      // a null field is left as it is
      const nickname = isAbsent(ctx.body, 'nickname') ? null : readString(ctx.body, 'nickname');
      // Three outcomes are kept apart: null for an absent field, undefined for one that is there
      // but unreadable, and otherwise the text.
      const birthday = isAbsent(ctx.body, 'birthday') ? null : readString(ctx.body, 'birthday');
      const jPushId = isAbsent(ctx.body, 'jPushId') ? null : readString(ctx.body, 'jPushId');
      // All checks come before the first assignment, so a refused call leaves the member unchanged
      // even when only one of the three fields is bad.
      if (nickname === undefined || birthday === undefined || jPushId === undefined) return badParams();
      if (nickname !== null && !nicknameFits(nickname)) return refuse('昵称长度不正确');
      if (birthday !== null && !isCalendarDate(birthday)) return refuse('生日格式不正确');
      if (jPushId !== null && !/^[A-Za-z0-9_-]{1,64}$/.test(jPushId)) return refuse('推送标识不正确');
      const m = ctx.member;
      if (nickname !== null) m.nickname = nickname;
      if (birthday !== null) m.birthday = birthday;
      if (jPushId !== null) m.jPushId = jPushId;
      return ok();
    },
  },
  {
    path: 'member/cancel',
    auth: true,
    handle(ctx) {
      const m = ctx.member;
      // The pairing has to end while the member is still in the store, because dissolve works from
      // both.
      if (ctx.store.currentPairing(m)) dissolve(ctx.store, ctx.scheduler, ctx.events, m, ctx.now, false);
      ctx.store.deleteMember(m);
      return ok(null, '账号已注销');
    },
  },
  {
    path: 'member/oss/sts',
    auth: true,
    handle(ctx) {
      const grant = ctx.store.sts.issue(ctx.member.id, ctx.now);
      return ok({
        securityToken: grant.securityToken,
        accessKeySecret: grant.accessKeySecret,
        accessKeyId: grant.accessKeyId,
        expiration: formatDateTime(grant.expiresAt),
        endpoint: `${ctx.origin}/oss`,
        bucket: OSS_BUCKET,
        dir: grant.dir,
      });
    },
  },
];
