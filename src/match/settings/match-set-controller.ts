import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import type { MatchApi } from '@/core/net/apis/match-api';
import { nav } from '@/core/nav/navigator';
import { RouteNames } from '@/core/nav/route-names';
import type { MatchSetArgs } from '@/core/nav/route-map';
import { MatchSetTexts } from '@/match/match-texts';

export interface MatchSetUi {
  /** A one-column wheel standing at initialIndex: the chosen index, nothing when closed. */
  pickPurpose(items: readonly string[], initialIndex: number): Promise<number | undefined>;
}

export interface MatchSetControllerDeps {
  matchApi: MatchApi;
  args: MatchSetArgs;
  ui: MatchSetUi;
}

/** The wanted age range and purpose; "保存" is offered once something changed. */
export class MatchSetController extends Controller {
  minAge: number;
  maxAge: number;
  /** Sent as "target"; -1 for none. */
  purposeIndex: number;
  purposeText: string;
  readonly purposes: readonly string[] = MatchSetTexts.purposes;
  changed = false;

  constructor(private readonly deps: MatchSetControllerDeps) {
    super();
    const { args } = deps;
    this.minAge = args.matchMinAge;
    this.maxAge = args.matchMaxAge;
    this.purposeIndex = args.matchTarget;
    this.purposeText = this.purposes[args.matchTarget] ?? '';
    makeObservable<MatchSetController, 'markMatchSettingsChanged'>(this, {
      minAge: observable,
      maxAge: observable,
      purposeText: observable,
      changed: observable,
      onAgeRangeChanged: action,
      markMatchSettingsChanged: action,
    });
  }

  override onInit(): void {
    super.onInit();
    this.addDisposer(reaction(() => [this.minAge, this.maxAge, this.purposeText], () => this.markMatchSettingsChanged()));
  }

  private markMatchSettingsChanged(): void {
    this.changed = true;
  }

  onAgeRangeChanged(start: number, end: number): void {
    this.minAge = Math.trunc(start);
    this.maxAge = Math.trunc(end);
  }

  readonly pickMatchPurpose = singleFlight(async (): Promise<void> => {
    const index = await this.deps.ui.pickPurpose(this.purposes, this.purposeIndex === -1 ? 0 : this.purposeIndex);
    const text = index === undefined ? undefined : this.purposes[index];
    if (this.closed || index === undefined || index === this.purposeIndex || text === undefined) return;
    this.purposeIndex = index;
    runInAction(() => (this.purposeText = text));
  });

  readonly saveMatchSettings = singleFlight(async (): Promise<void> => {
    const result = await this.deps.matchApi.saveMatchCondition(this.purposeIndex, this.minAge, this.maxAge);
    if (this.closed || result.code !== 200) return;
    nav.back(RouteNames.matchSet, true);
  });
}
