import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { Controller } from '@/core/di/controller';
import { singleFlight } from '@/core/di/single-flight';
import type { MatchApi } from '@/core/net/apis/match-api';
import { nav } from '@/core/nav/navigator';
import { RouteNames } from '@/core/nav/route-names';
import type { MatchSetArgs } from '@/core/nav/route-map';
import { MatchSetTexts } from './match-set-texts';

export type PickerSheet = (items: readonly string[], initialIndex: number) => Promise<number | undefined>;

/** The UI kit's wheel, loaded on first use so the controller stays importable without a DOM. */
const showPickerSheet: PickerSheet = (...args) => import('@/core/ui/dialogs/PickerSheet').then((m) => m.showPickerSheet(...args));

/** The wanted age range and purpose; "保存" is offered once something changed. */
export class MatchSetController extends Controller {
  minAge: number;
  maxAge: number;
  /** Sent as "target"; -1 for none. */
  purposeIndex: number;
  purposeText: string;
  readonly purposes: readonly string[] = MatchSetTexts.purposes;
  changed = false;

  constructor(
    private readonly matchApi: MatchApi,
    args: MatchSetArgs,
    private readonly pickSheet: PickerSheet = showPickerSheet,
  ) {
    super();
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
    const index = await this.pickSheet(this.purposes, this.purposeIndex === -1 ? 0 : this.purposeIndex);
    const text = index === undefined ? undefined : this.purposes[index];
    if (this.closed || index === undefined || index === this.purposeIndex || text === undefined) return;
    this.purposeIndex = index;
    runInAction(() => (this.purposeText = text));
  });

  readonly saveMatchSettings = singleFlight(async (): Promise<void> => {
    const result = await this.matchApi.saveMatchCondition(this.purposeIndex, this.minAge, this.maxAge);
    if (this.closed || result.code !== 200) return;
    nav.back(RouteNames.matchSet, true);
  });
}
