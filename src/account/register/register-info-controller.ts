import { action, makeObservable, observable } from 'mobx';
import { RouteNames } from '@/core/nav/route-names';
import { Controller } from '@/core/di/controller';
import { registry } from '@/core/di/registry';
import { singleFlight } from '@/core/di/single-flight';
import { Gender } from '@/core/models/enums';
import type { RegisterApi } from '@/core/net/apis/register-api';
import { nav } from '@/core/nav/navigator';
import type { SessionService } from '@/core/services/session-service';
import type { ToastUi } from '@/core/ui/controller-ui';
import { clipGraphemes } from '@/core/ui/widgets/text-length';
import { birthdayBounds, birthdayDigitsOf, birthdayTextOf, DEFAULT_BIRTHDAY } from './birthday-bounds';
import { registerTexts as t } from '@/account/account-texts';

/** Characters as a person counts them (an emoji is one). */
export const NICKNAME_MAX_LENGTH = 16;

export interface RegisterInfoUi extends ToastUi {
  /** The "性别选择无法修改" question: true to go on. */
  confirmGender(): Promise<boolean | undefined>;
  pickDate(initial: Date, latest: Date, earliest: Date): Promise<Date | undefined>;
}

export interface RegisterInfoControllerDeps {
  registerApi: RegisterApi;
  session: SessionService;
  now(): Date;
  ui: RegisterInfoUi;
}

/** Shared by the gender, birthday and nickname pages; nothing is sent before the last one. */
export class RegisterInfoController extends Controller {
  gender: Gender = Gender.unknown;
  birthdayDigits = '';
  nickname = '';
  birthday: Date | undefined;

  constructor(private readonly deps: RegisterInfoControllerDeps) {
    super();
    makeObservable(this, {
      gender: observable,
      birthdayDigits: observable,
      nickname: observable,
      setNickname: action,
      setGender: action,
      setBirthday: action,
    });
  }

  setGender(gender: Gender): void {
    this.gender = gender;
  }

  setNickname(text: string): void {
    this.nickname = text;
  }

  setBirthday(date: Date): void {
    this.birthday = date;
    this.birthdayDigits = birthdayDigitsOf(date);
  }

  /** A tap while the question is open or the next page is on its way does nothing. */
  selectGender = singleFlight(async (gender: Gender): Promise<void> => {
    if (this.gender !== gender) this.setGender(gender);
    await this.confirmGender();
  });

  async confirmGender(): Promise<void> {
    const confirmed = await this.deps.ui.confirmGender();
    if (this.closed || confirmed !== true) return;
    await nav.to(RouteNames.setBirthday);
  }

  pickBirthday = singleFlight(async (): Promise<void> => {
    const { latest, earliest } = birthdayBounds(this.deps.now());
    const picked = await this.deps.ui.pickDate(this.birthday ?? DEFAULT_BIRTHDAY, latest, earliest);
    if (this.closed || !picked) return;
    this.setBirthday(picked);
  });

  openSetNickname = singleFlight(async (): Promise<void> => {
    if (this.birthdayDigits === '') return;
    await nav.to(RouteNames.setNickname);
  });

  submitRegisterInfo = singleFlight(async (): Promise<void> => {
    if (this.gender === Gender.unknown) return this.deps.ui.toast(t.needGender);
    if (this.nickname === '') return this.deps.ui.toast(t.needNickname);
    if (this.birthdayDigits === '') return this.deps.ui.toast(t.needBirthday);
    const generation = this.deps.session.generation;
    const { gender } = this;
    // The field clips as it is typed; text that arrived mid-composition is held to the limit here.
    const nickname = clipGraphemes(this.nickname, NICKNAME_MAX_LENGTH);
    const result = await this.deps.registerApi.sendRegisterInfo(nickname, birthdayTextOf(this.birthdayDigits), gender);
    if (this.closed || result.code !== 200) return;
    const member = this.deps.session.currentMember();
    if (!member || this.deps.session.generation !== generation) return;
    await this.deps.session.saveSessionMember({ ...member, gender, nickname });
    if (this.closed || this.deps.session.generation !== generation) return;
    this.finishRegisterInfo();
  });

  finishRegisterInfo(): void {
    void nav.replaceAll(RouteNames.cardList);
    registry.delete(RegisterInfoController);
  }
}
