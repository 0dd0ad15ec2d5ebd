import { badParams, ok, refuse, type ApiContext, type ApiReply, type ApiRoute } from '../api-types.ts';
import { DAY } from '../clock.ts';
import { MOBILE_PATTERN, readInt, readString } from '../fields.ts';
import { giftItemJson, shipAddressJson } from '../views.ts';
import { pageOf, readPageQuery } from '../paging.ts';
import { alipayOrderString, weChatPayParams } from '../pay-params.ts';
import { regionNames } from '../region-names.ts';
import { GIFT, type Address, type SentGift } from '../records.ts';

const GIFT_AFTER_DAYS = 7;
/** A gift not answered within this many days can no longer be answered. */
const GIFT_ANSWER_DAYS = 7;
const GIFT_EXPIRED_CODE = 700;
const LEAVE_MESSAGE_MAX = 64;

const isIdSegment = (text: string | undefined): text is string => text !== undefined && /^[1-9]\d{0,15}$/.test(text);

/** The gift the signed-in member received, or the refusal to give. */
function receivedGift(ctx: ApiContext, idText: string | undefined): SentGift | ApiReply {
  if (!isIdSegment(idText)) return badParams();
  const gift = ctx.store.sentGifts.get(Number(idText));
  if (!gift || gift.receiverId !== ctx.member.id) return refuse('礼物不存在');
  return gift;
}

const isReply = (v: SentGift | ApiReply): v is ApiReply => 'code' in v;

async function readAddress(ctx: ApiContext): Promise<Address | ApiReply> {
  const areaId = readInt(ctx.body, 'areaId');
  const name = readString(ctx.body, 'name');
  const phone = readString(ctx.body, 'phone');
  const address = readString(ctx.body, 'address');
  if (areaId === undefined || name === undefined || phone === undefined || address === undefined) return badParams();
  if (!/^\d{6}$/.test(String(areaId))) return refuse('所在地不正确');
  if (!MOBILE_PATTERN.test(phone)) return refuse('请输入正确的手机号');
  if (name.trim() === '' || [...name].length > 16 || address.trim() === '' || [...address].length > 128) return refuse('收货信息不完整');
  return { areaId, name, phone, address, ...(await regionNames(areaId)) };
}

const wantsSave = (ctx: ApiContext) => ['areaId', 'name', 'phone', 'address'].some((k) => k in ctx.body);

export const giftRoutes: ApiRoute[] = [
  {
    path: 'gift/page',
    auth: true,
    handle(ctx) {
      const page = readPageQuery(ctx.query);
      if (!page.ok) return badParams();
      return ok(pageOf(ctx.store.gifts, page.pageSize, page.currentPage, (g) => giftItemJson(g, ctx.origin)));
    },
  },
  {
    path: 'gift/send/:platform',
    auth: true,
    handle(ctx) {
      const [platformText] = ctx.params;
      const giftId = readInt(ctx.body, 'giftId');
      const leaveMessage = readString(ctx.body, 'leaveMessage');
      if ((platformText !== '0' && platformText !== '1') || giftId === undefined || leaveMessage === undefined) return badParams();
      const m = ctx.member;
      const pairing = ctx.store.currentPairing(m);
      const partner = pairing ? ctx.store.partnerIn(pairing, m) : undefined;
      if (!pairing || !partner) return refuse('当前没有配对对象');
      if (ctx.now - pairing.startAt < GIFT_AFTER_DAYS * DAY) return refuse('配对满一周后方可互相赠送礼物');
      const item = ctx.store.gifts.find((g) => g.id === giftId);
      if (!item) return refuse('礼物不存在');
      const note = leaveMessage.trim();
      if (note === '' || [...note].length > LEAVE_MESSAGE_MAX) return refuse('赠礼附言不能为空');
      const platform = platformText === '1' ? 1 : 0;
      const sent: SentGift = {
        id: ctx.store.newId(),
        giftId,
        giverId: m.id,
        receiverId: partner.id,
        pairingId: pairing.id,
        leaveMessage: note,
        platform,
        state: GIFT.wait,
        createdAt: ctx.now,
        address: null,
      };
      ctx.store.sentGifts.set(sent.id, sent);
      return ok({
        sendGiftId: sent.id,
        memberId: m.id,
        matchId: pairing.id,
        wxParams: platform === 1 ? weChatPayParams(ctx.settings.weChatAppId, sent.id, Math.floor(ctx.now / 1000)) : null,
        zfbPayString: platform === 0 ? alipayOrderString(sent.id, item.price, item.name) : null,
      });
    },
  },
  {
    path: 'gift/update/:id/:answer',
    auth: true,
    handle(ctx) {
      const [idText, answer] = ctx.params;
      if (answer !== 'true' && answer !== 'false') return badParams();
      const gift = receivedGift(ctx, idText);
      if (isReply(gift)) return gift;
      if (gift.state === GIFT.wait && ctx.now - gift.createdAt > GIFT_ANSWER_DAYS * DAY) gift.state = GIFT.expired;
      if (gift.state === GIFT.expired) return refuse('礼物已过期', GIFT_EXPIRED_CODE);
      if (gift.state !== GIFT.wait) return refuse('礼物已处理');
      if (answer === 'false') {
        gift.state = GIFT.reject;
        return ok(false);
      }
      // with a default address the gift can be shipped at once
      const address = ctx.member.defaultAddress;
      gift.address = address;
      gift.state = address ? GIFT.acceptFinish : GIFT.waitAddress;
      return ok(address !== null);
    },
  },
  {
    path: 'gift/default/address',
    auth: true,
    async handle(ctx) {
      const m = ctx.member;
      if (!wantsSave(ctx)) return ok(m.defaultAddress ? shipAddressJson(m.defaultAddress, m.id) : null);
      const address = await readAddress(ctx);
      if ('code' in address) return address;
      m.defaultAddress = address;
      return ok();
    },
  },
  {
    path: 'gift/address/:id',
    auth: true,
    async handle(ctx) {
      const gift = receivedGift(ctx, ctx.params[0]);
      if (isReply(gift)) return gift;
      const m = ctx.member;
      if (!wantsSave(ctx)) {
        const shown = gift.address ?? m.defaultAddress;
        return ok(shown ? shipAddressJson(shown, m.id) : null);
      }
      if (gift.state !== GIFT.waitAddress && gift.state !== GIFT.acceptFinish) return refuse('礼物未接受，无法填写地址');
      const address = await readAddress(ctx);
      if ('code' in address) return address;
      gift.address = address;
      gift.state = GIFT.acceptFinish;
      return ok();
    },
  },
];
