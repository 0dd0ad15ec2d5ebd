import { action, computed, makeObservable, observable } from 'mobx';
import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import type { MemberCard } from '@/core/models/member-card';
import type { MemberApi } from '@/core/net/apis/member-api';
import type { RegisterApi } from '@/core/net/apis/register-api';
import { RouteNames } from '@/core/nav/route-names';
import type { ToastUi } from '@/core/ui/controller-ui';
import { CardOptions, type RangeOption } from '../card-options';
import { finishCardStep } from '../finish-card-step';
import type { OccupationIndustry } from './occupation-list';
import { occupationTexts as t } from '@/account/account-texts';

export interface OccupationCardUi extends ToastUi {
  /** A one-column wheel: the chosen index, nothing when closed. */
  pick(items: readonly string[], start: number): Promise<number | undefined>;
}

export interface OccupationCardControllerDeps {
  registerApi: RegisterApi;
  memberApi: MemberApi;
  /** Show the saved card first. */
  needLoad: boolean;
  loadIndustries(): Promise<OccupationIndustry[]>;
  ui: OccupationCardUi;
}

type RangeField = 'workYear' | 'income';

/** The occupation card: work years and income from the option tables, industry and post from the shipped tree. */
export class OccupationCardController extends Controller {
  industries: readonly OccupationIndustry[] = [];
  workYearText = '';
  industryText = '';
  postText = '';
  incomeText = '';
  workYearIndex = -1;
  industryIndex = -1;
  postIndex = -1;
  incomeIndex = -1;
  /** The member changed a row since the page opened or the saved card was shown. */
  edited = false;
  busy = false;

  constructor(private readonly deps: OccupationCardControllerDeps) {
    super();
    makeObservable<OccupationCardController, 'setIndustries' | 'showCard' | 'setRange' | 'setIndustry' | 'setPost' | 'setBusy'>(this, {
      workYearText: observable,
      industryText: observable,
      postText: observable,
      incomeText: observable,
      workYearIndex: observable,
      industryIndex: observable,
      postIndex: observable,
      incomeIndex: observable,
      edited: observable,
      busy: observable,
      submitEnabled: computed,
      setIndustries: action,
      showCard: action,
      setRange: action,
      setIndustry: action,
      setPost: action,
      setBusy: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.initOccupationCard();
  }

  /**
   * All four rows shown and something changed. A saved industry or post that the shipped tree no
   * longer has shows its name but has no code to send, so it must be chosen again.
   */
  get submitEnabled(): boolean {
    const shown = this.workYearText !== '' && this.industryText !== '' && this.postText !== '' && this.incomeText !== '';
    return shown && this.edited && this.postCode() !== undefined && this.workYearIndex >= 0 && this.incomeIndex >= 0;
  }

  async initOccupationCard(): Promise<void> {
    const industries = await this.deps.loadIndustries();
    if (this.closed) return;
    this.setIndustries(industries);
    if (this.deps.needLoad) await this.loadOccupationCard();
  }

  async loadOccupationCard(): Promise<void> {
    const result = await this.deps.memberApi.fetchMemberCards();
    if (this.closed || result.code !== 200 || !result.data) return;
    this.showCard(result.data);
  }

  pickWorkYears = singleFlight(async (): Promise<void> => this.pickRange('workYear', CardOptions.workYearOptions));

  pickIncome = singleFlight(async (): Promise<void> => this.pickRange('income', CardOptions.incomeOptions));

  pickIndustry = singleFlight(async (): Promise<void> => {
    if (this.busy) return;
    const index = await this.deps.ui.pick(
      this.industries.map((industry) => industry.name),
      Math.max(this.industryIndex, 0),
    );
    const picked = index === undefined ? undefined : this.industries[index];
    if (this.closed || index === undefined || index === this.industryIndex || !picked) return;
    this.setIndustry(index, picked.name);
  });

  pickPost = singleFlight(async (): Promise<void> => {
    if (this.busy) return;
    const industry = this.industries[this.industryIndex];
    if (!industry) return this.deps.ui.toast(t.industryFirst);
    const index = await this.deps.ui.pick(
      industry.posts.map((post) => post.name),
      Math.max(this.postIndex, 0),
    );
    const post = index === undefined ? undefined : industry.posts[index];
    if (this.closed || index === undefined || index === this.postIndex || !post) return;
    this.setPost(index, post.name);
  });

  submitOccupationCard = async (): Promise<void> => {
    const postCode = this.postCode();
    if (this.busy || !this.submitEnabled || postCode === undefined) return;
    this.setBusy(true);
    const result = await this.deps.registerApi.sendOccupationCard(this.workYearIndex, postCode, this.incomeIndex);
    if (this.closed) return;
    this.setBusy(false);
    if (result.code === 200) await finishCardStep(RouteNames.occupationCard, result.data === true);
  };

  private postCode(): number | undefined {
    return this.industries[this.industryIndex]?.posts[this.postIndex]?.code;
  }

  private async pickRange(field: RangeField, options: readonly RangeOption[]): Promise<void> {
    if (this.busy) return;
    const current = field === 'workYear' ? this.workYearIndex : this.incomeIndex;
    const index = await this.deps.ui.pick(
      options.map((row) => row.third),
      Math.max(current, 0),
    );
    if (this.closed || index === undefined || index === current || !options[index]) return;
    this.setRange(field, index, options[index].third);
  }

  private setIndustries(industries: readonly OccupationIndustry[]): void {
    this.industries = industries;
  }

  private showCard(card: MemberCard): void {
    this.incomeIndex = CardOptions.incomeOptions.findIndex((row) => row.first === card.incomeLower && row.second === card.incomeUpper);
    this.incomeText = CardOptions.incomeOptions[this.incomeIndex]?.third ?? '';
    this.workYearIndex = CardOptions.workYearOptions.findIndex((row) => row.first === card.workYearLower && row.second === card.workYearUpper);
    this.workYearText = CardOptions.workYearOptions[this.workYearIndex]?.third ?? '';
    this.industryText = card.industry ?? '';
    this.postText = card.post ?? '';
    this.industryIndex = this.industries.findIndex((industry) => industry.name === this.industryText);
    this.postIndex = this.industries[this.industryIndex]?.posts.findIndex((post) => post.name === this.postText) ?? -1;
  }

  private setRange(field: RangeField, index: number, label: string): void {
    this.edited = true;
    if (field === 'workYear') {
      this.workYearIndex = index;
      this.workYearText = label;
    } else {
      this.incomeIndex = index;
      this.incomeText = label;
    }
  }

  private setIndustry(index: number, name: string): void {
    this.edited = true;
    this.industryIndex = index;
    this.industryText = name;
    this.postIndex = -1;
    this.postText = '';
  }

  private setPost(index: number, name: string): void {
    this.edited = true;
    this.postIndex = index;
    this.postText = name;
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
  }
}
