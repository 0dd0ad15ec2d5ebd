import { analyticsLayer, type AnalyticsConfig } from '@/platform/analytics/types';

type PageEvent = { kind: 'start' | 'end'; name: string };

/**
 * Page events before analytics is initialised (before privacy consent) are held back and
 * sent in order once it is.
 */
class AnalyticsService {
  private initialised = false;
  private held: PageEvent[] = [];

  async init(config: AnalyticsConfig): Promise<void> {
    if (this.initialised) return;
    const layer = analyticsLayer.get();
    await layer.init(config);
    layer.setPageCollectionManual();
    this.initialised = true;
    for (const event of this.held.splice(0)) this.send(event);
  }

  reportPageStart(name: string): void {
    this.record({ kind: 'start', name });
  }

  reportPageEnd(name: string): void {
    this.record({ kind: 'end', name });
  }

  reportError(text: string): void {
    if (this.initialised) analyticsLayer.get().reportError(text);
  }

  private record(event: PageEvent): void {
    if (this.initialised) this.send(event);
    else this.held.push(event);
  }

  private send(event: PageEvent): void {
    const layer = analyticsLayer.get();
    if (event.kind === 'start') layer.onPageStart(event.name);
    else layer.onPageEnd(event.name);
  }
}

export const analytics = new AnalyticsService();

export function reportPageStart(name: string): void {
  analytics.reportPageStart(name);
}

export function reportPageEnd(name: string): void {
  analytics.reportPageEnd(name);
}
