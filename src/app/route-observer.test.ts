/*
 * Follows one walk through pages and a dialog and compares the page reports that reach analytics.
 * The observer keeps its last page in module state, so a second test here would begin by ending
 * the page this one left current.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '@/core/di/registry';
import { Navigator } from '@/core/nav/navigator';
import { analytics } from '@/core/services/analytics-service';
import { MemoryAnalytics } from '@/platform/analytics/memory';
import { analyticsLayer } from '@/platform/analytics/types';
import { onRouteChanged } from './route-observer';
import { routeTableWith } from '@/core/nav/testing/navigator-fixture';


describe('page reports', () => {
  let layer: MemoryAnalytics;
  beforeEach(() => {
    layer = new MemoryAnalytics();
    analyticsLayer.set(layer);
  });

  it('reports starts and ends by name without the first "/", dialogs excluded, held back until analytics starts', async () => {
    const nav = new Navigator(new Registry());
    nav.setRoutes(routeTableWith());
    nav.onRouteChanged(onRouteChanged);

    void nav.to('/splash');
    await nav.settled();
    expect(layer.pageEvents()).toEqual([]);
    // The start of splash was reported before this call and is held, not lost: it comes first in
    // the list below.
    await analytics.init({ androidKey: 'a', iosKey: 'i', channel: 'oppo' });

    void nav.replace('/match');
    void nav.open('dialog', 'confirm', () => null);
    await nav.settled();
    // Closing the dialog makes match current again, which reports end:match and start:match though
    // the page never left the stack. Opening the dialog reported nothing.
    nav.back();
    void nav.to('/chat');
    await nav.settled();
    nav.back();
    await nav.settled();

    expect(layer.pageEvents()).toEqual([
      'start:splash',
      'end:splash',
      'start:match',
      'end:match',
      'start:match',
      'end:match',
      'start:chat',
      'end:chat',
      'start:match',
    ]);
  });
});
