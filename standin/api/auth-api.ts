import { badParams, ok, refuse, type ApiContext, type ApiReply, type ApiRoute } from '../api-types.ts';
import { MOBILE_PATTERN, readString } from '../fields.ts';
import { authTokensJson } from '../views.ts';
import { headerText } from '../http.ts';
import type { Member } from '../records.ts';

function signIn(ctx: ApiContext, phone: string): ApiReply {
  const member: Member = ctx.store.memberByPhone(phone) ?? ctx.store.createMember(phone, ctx.now);
  const tokens = ctx.store.tokens.issue(member.id, ctx.now);
  return ok(authTokensJson(tokens, member, ctx.origin), '登录成功');
}

export const authRoutes: ApiRoute[] = [
  {
    path: 'auth/sms',
    auth: false,
    handle(ctx) {
      const phone = readString(ctx.body, 'phone');
      if (phone === undefined || !MOBILE_PATTERN.test(phone)) return refuse('手机号不正确');
      const code = ctx.store.sms.send(phone, ctx.now);
      ctx.log(`SMS code for ${phone}: ${code}`);
      return ok(null, '验证码已发送');
    },
  },
  {
    path: 'auth/authentication',
    auth: false,
    handle(ctx) {
      const phone = readString(ctx.body, 'phone');
      const code = readString(ctx.body, 'code');
      if (phone === undefined || code === undefined || !MOBILE_PATTERN.test(phone)) return badParams();
      const check = ctx.store.sms.use(phone, code, ctx.now);
      if (check === 'none') return refuse('验证码已失效，请重新获取');
      if (check === 'wrong') return refuse('验证码错误');
      return signIn(ctx, phone);
    },
  },
  {
    path: 'auth/phone',
    auth: false,
    handle(ctx) {
      const loginToken = readString(ctx.body, 'loginToken');
      const phone = loginToken === undefined ? undefined : ctx.store.oneKeyTokens.get(loginToken);
      if (loginToken === undefined || phone === undefined) return refuse('一键登录失败，请使用验证码登录');
      // a carrier token is good for one sign-in only
      ctx.store.oneKeyTokens.delete(loginToken);
      return signIn(ctx, phone);
    },
  },
  {
    path: 'auth/refresh',
    auth: false,
    handle(ctx) {
      const check = ctx.store.tokens.checkRefresh(headerText(ctx.headers, 'refresh'), ctx.now);
      if (!check.ok) return { ...refuse('登录已过期，请重新登录', 401), status: 401 };
      const member = ctx.store.members.get(check.memberId);
      if (!member) return { ...refuse('账号不存在', 401), status: 401 };
      return ok(authTokensJson(ctx.store.tokens.issue(member.id, ctx.now), member, ctx.origin), '刷新成功');
    },
  },
];
