import { createLayer } from '../layer';

export interface AnalyticsConfig {
  androidKey: string;
  iosKey: string;
  channel: string;
}

/** Page-view analytics, shaped like the vendor SDK's calls the app makes. */
export interface AnalyticsLayer {
  init(config: AnalyticsConfig): Promise<void>;
  setPageCollectionManual(): void;
  onPageStart(name: string): void;
  onPageEnd(name: string): void;
  reportError(text: string): void;
}

export type AnalyticsCall =
  | { call: 'init'; config: AnalyticsConfig }
  | { call: 'manual' }
  | { call: 'pageStart' | 'pageEnd' | 'error'; name: string };

export const analyticsLayer = createLayer<AnalyticsLayer>('analytics');
