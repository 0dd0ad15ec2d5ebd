import { DEFAULT_ACCESS_SECONDS, DEFAULT_REFRESH_SECONDS, TokenBook } from './tokens.ts';
import { SmsBook } from './sms-book.ts';
import { ObjectStore } from './object-store.ts';
import { StsBook } from './sts-book.ts';
import { ImTokenBook } from './im-token-book.ts';
import { giftSvg, portraitSvg } from './pictures.ts';
import { SEED_ADDRESS, SEED_GIFTS, SEED_PARTNERS } from './seed-data.ts';
import { occupationCard, personalityCard } from './app-data.ts';
import { MATCH, STEP, type GiftItem, type Member, type Pairing, type Report, type SentGift } from './records.ts';
import { nextWeekStart } from './clock.ts';

export interface StandinConfig {
  /** how long a member waits before the seeded partner is paired with them */
  matchWaitSeconds: number;
  /** pair a waiting member this many ms after they start matching; null: only when the wait ends */
  autoPairMs: number | null;
  /** how many days before the moment of pairing an automatic pairing starts (gifts need a week) */
  autoPairDaysAgo: number;
  /** how many of the four cards finish the registration */
  cardsToFinish: number;
}

function defaultConfig(): StandinConfig {
  const autoPair = Number(process.env.STANDIN_AUTO_PAIR_MS);
  const daysAgo = Number(process.env.STANDIN_AUTO_PAIR_DAYS_AGO);
  return {
    matchWaitSeconds: 1800,
    autoPairMs: Number.isFinite(autoPair) && autoPair >= 0 ? autoPair : null,
    autoPairDaysAgo: Number.isInteger(daysAgo) && daysAgo >= 0 ? daysAgo : 0,
    cardsToFinish: 4,
  };
}

export const MATCH_LIMIT = 3;
export const SEED_KEY_PREFIX = 'oss/seed';

/** Everything the stand-in knows; reset() throws it all away and seeds afresh. */
export class Store {
  config = defaultConfig();
  tokens = new TokenBook();
  sms = new SmsBook();
  objects = new ObjectStore();
  sts = new StsBook();
  imTokens = new ImTokenBook();
  members = new Map<number, Member>();
  pairings = new Map<number, Pairing>();
  gifts: GiftItem[] = [];
  sentGifts = new Map<number, SentGift>();
  reports: Report[] = [];
  oneKeyTokens = new Map<string, string>();
  private nextId = 1;

  constructor(now: number) {
    this.seed(now);
  }

  newId(): number {
    return this.nextId++;
  }

  /** Token lifetimes for tokens issued from now on. */
  setTokenLifetimes(accessSeconds = DEFAULT_ACCESS_SECONDS, refreshSeconds = DEFAULT_REFRESH_SECONDS): void {
    this.tokens.accessSeconds = accessSeconds;
    this.tokens.refreshSeconds = refreshSeconds;
  }

  memberByPhone(phone: string): Member | undefined {
    for (const m of this.members.values()) if (m.phone === phone) return m;
    return undefined;
  }

  memberByImUser(imUserId: string): Member | undefined {
    for (const m of this.members.values()) if (m.imUserId === imUserId) return m;
    return undefined;
  }

  createMember(phone: string, now: number): Member {
    const id = this.newId();
    const member: Member = {
      id,
      phone,
      nickname: null,
      header: null,
      gender: 0,
      birthday: null,
      step: STEP.only,
      imUserId: `u${id}`,
      jPushId: null,
      hobbies: null,
      image: null,
      occupation: null,
      personality: null,
      minAge: 18,
      maxAge: 60,
      target: -1,
      matchState: MATCH.unMatch,
      waitEnd: null,
      matchNumber: 0,
      rematchesUsed: 0,
      limitResetAt: nextWeekStart(now),
      activeRelease: null,
      pairingId: null,
      defaultAddress: null,
      seeded: false,
    };
    this.members.set(id, member);
    return member;
  }

  deleteMember(member: Member): void {
    this.members.delete(member.id);
    this.tokens.revoke(member.id);
    this.imTokens.revoke(member.imUserId);
  }

  currentPairing(member: Member): Pairing | undefined {
    return member.pairingId === null ? undefined : this.pairings.get(member.pairingId);
  }

  partnerIn(pairing: Pairing, member: Member): Member | undefined {
    const other = pairing.memberIds[0] === member.id ? pairing.memberIds[1] : pairing.memberIds[0];
    return this.members.get(other);
  }

  currentPartner(member: Member): Member | undefined {
    const pairing = this.currentPairing(member);
    return pairing ? this.partnerIn(pairing, member) : undefined;
  }

  pairingsOf(member: Member): Pairing[] {
    return [...this.pairings.values()].filter((p) => p.memberIds.includes(member.id));
  }

  putPicture(key: string, svg: string): string {
    this.objects.put(key, { bytes: Buffer.from(svg, 'utf8'), contentType: 'image/svg+xml' });
    return key;
  }

  private seed(now: number): void {
    for (const p of SEED_PARTNERS) {
      const m = this.createMember(p.phone, now);
      const images = [0, 1, 2].map((i) => this.putPicture(`${SEED_KEY_PREFIX}/m${m.id}/photo${i}.svg`, portraitSvg(p.hue + i * 20, p.nickname.slice(0, 1))));
      Object.assign(m, {
        nickname: p.nickname,
        gender: p.gender,
        birthday: p.birthday,
        step: STEP.finish,
        header: images[0],
        hobbies: p.hobbies,
        image: { images, height: p.height, weight: p.weight, shape: p.shape },
        occupation: occupationCard(p.workYear, p.income, p.postCode),
        personality: personalityCard(p.personalityType),
        defaultAddress: { ...SEED_ADDRESS, name: p.nickname, phone: p.phone },
        seeded: true,
      } satisfies Partial<Member>);
    }
    this.gifts = SEED_GIFTS.map((g, i) => {
      const id = 100 + i;
      return { id, name: g.name, price: g.price, image: this.putPicture(`${SEED_KEY_PREFIX}/gift${id}.svg`, giftSvg((i * 37) % 360, g.name)) };
    });
  }
}
