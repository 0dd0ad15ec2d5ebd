import { action, makeObservable, observable } from 'mobx';
import type { AccompanyStatistics } from '@/core/models/accompany-statistics';
import { ChartsType } from '@/core/models/enums';
import type { ApiResult } from '@/core/net/api-result';
import type { MatchApi } from '@/core/net/apis/match-api';
import { PageStateController } from '@/core/ui/pages/page-state-controller';

export interface AccompanyControllerDeps {
  matchApi: MatchApi;
}

/** The member's accompany value and the chart's period; a tab switch needs no request. */
export class AccompanyController extends PageStateController<AccompanyStatistics> {
  chartsType: ChartsType = ChartsType.week;

  constructor(private readonly deps: AccompanyControllerDeps) {
    super();
    makeObservable(this, { chartsType: observable, selectChartsType: action });
  }

  protected fetchData(): Promise<ApiResult<AccompanyStatistics>> {
    return this.deps.matchApi.fetchAccompanyStatistics();
  }

  selectChartsType(period: ChartsType): void {
    this.chartsType = period;
  }

  chartValuesFor(period: ChartsType): readonly number[] {
    const data = this.data;
    if (!data) return [];
    switch (period) {
      case ChartsType.year:
        return data.yearValues;
      case ChartsType.month:
        return data.monthValues;
      case ChartsType.week:
        return data.weekValues;
    }
  }
}
