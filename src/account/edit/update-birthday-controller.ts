import { action, computed, makeObservable, observable } from 'mobx';
import { birthdayBounds, birthdayDigitsOf, birthdayTextOf, DEFAULT_BIRTHDAY } from '@/account/register/birthday-bounds';
import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import type { MemberApi } from '@/core/net/apis/member-api';
import { nav } from '@/core/nav/navigator';
import { RouteNames } from '@/core/nav/route-names';

export interface UpdateBirthdayUi {
  pickDate(initial: Date, latest: Date, earliest: Date): Promise<Date | undefined>;
}

export interface UpdateBirthdayControllerDeps {
  memberApi: MemberApi;
  /** The birthday the page opened with, as "yyyy-MM-dd" text. */
  received: string;
  now(): Date;
  ui: UpdateBirthdayUi;
}

/** "19990305" as a date, when it is one; a day that does not exist (0230) is none. */
function dateOfDigits(digits: string): Date | undefined {
  if (!/^\d{8}$/.test(digits)) return undefined;
  const [y, m, d] = [Number(digits.slice(0, 4)), Number(digits.slice(4, 6)), Number(digits.slice(6, 8))];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : undefined;
}

/** Edits the birthday and, once the server took it, closes with the saved "yyyy-MM-dd" text. */
export class UpdateBirthdayController extends Controller {
  birthdayDigits: string;
  /** The received birthday without its separators; empty when it was not a date. */
  readonly receivedDigits: string;
  birthday: Date | undefined;

  constructor(private readonly deps: UpdateBirthdayControllerDeps) {
    super();
    const digits = deps.received.replace(/-/g, '');
    this.birthday = dateOfDigits(digits);
    // A malformed text shows empty cells: the member picks a date before saving.
    this.receivedDigits = this.birthday ? digits : '';
    this.birthdayDigits = this.receivedDigits;
    makeObservable(this, { birthdayDigits: observable, setBirthday: action, canSave: computed });
  }

  setBirthday(date: Date): void {
    this.birthday = date;
    this.birthdayDigits = birthdayDigitsOf(date);
  }

  get canSave(): boolean {
    return this.birthdayDigits !== '' && this.birthdayDigits !== this.receivedDigits;
  }

  pickNewBirthday = singleFlight(async (): Promise<void> => {
    const { latest, earliest } = birthdayBounds(this.deps.now());
    const picked = await this.deps.ui.pickDate(this.birthday ?? DEFAULT_BIRTHDAY, latest, earliest);
    if (this.closed || !picked) return;
    this.setBirthday(picked);
  });

  saveBirthday = singleFlight(async (): Promise<void> => {
    if (!this.canSave) return;
    const text = birthdayTextOf(this.birthdayDigits);
    const result = await this.deps.memberApi.updateMemberInfo({ birthday: text });
    if (this.closed || result.code !== 200) return;
    nav.back(RouteNames.updateBirthday, text);
  });
}
