import type { AnalyticsCall, AnalyticsConfig, AnalyticsLayer } from './types';

/** How many of the latest calls are kept: every page shown adds two, for as long as the app runs. */
export const KEPT_CALLS = 500;

/** Records the latest calls, for tests and for the builds where no vendor SDK exists. */
export class MemoryAnalytics implements AnalyticsLayer {
  readonly calls: AnalyticsCall[] = [];

  async init(config: AnalyticsConfig): Promise<void> {
    this.record({ call: 'init', config });
  }
  setPageCollectionManual(): void {
    this.record({ call: 'manual' });
  }
  onPageStart(name: string): void {
    this.record({ call: 'pageStart', name });
  }
  onPageEnd(name: string): void {
    this.record({ call: 'pageEnd', name });
  }
  reportError(text: string): void {
    this.record({ call: 'error', name: text });
  }

  private record(call: AnalyticsCall): void {
    this.calls.push(call);
    if (this.calls.length > KEPT_CALLS) this.calls.splice(0, this.calls.length - KEPT_CALLS);
  }

  pageEvents(): string[] {
    return this.calls.flatMap((c) => (c.call === 'pageStart' ? [`start:${c.name}`] : c.call === 'pageEnd' ? [`end:${c.name}`] : []));
  }
}
