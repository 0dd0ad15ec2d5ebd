import type { AnalyticsCall, AnalyticsConfig, AnalyticsLayer } from './types';

/** Records every call, for tests and for the browser build (where no vendor SDK exists). */
export class MemoryAnalytics implements AnalyticsLayer {
  readonly calls: AnalyticsCall[] = [];

  async init(config: AnalyticsConfig): Promise<void> {
    this.calls.push({ call: 'init', config });
  }
  setPageCollectionManual(): void {
    this.calls.push({ call: 'manual' });
  }
  onPageStart(name: string): void {
    this.calls.push({ call: 'pageStart', name });
  }
  onPageEnd(name: string): void {
    this.calls.push({ call: 'pageEnd', name });
  }
  reportError(text: string): void {
    this.calls.push({ call: 'error', name: text });
  }

  pageEvents(): string[] {
    return this.calls.flatMap((c) => (c.call === 'pageStart' ? [`start:${c.name}`] : c.call === 'pageEnd' ? [`end:${c.name}`] : []));
  }
}
