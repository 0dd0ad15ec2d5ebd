import { useEffect, useSyncExternalStore, type CSSProperties } from 'react';
import { registry } from '@/core/di/registry';
import { nav as appNav, type Navigator, type StackEntry } from './navigator';
import { PageErrorBoundary } from './PageErrorBoundary';
import { RouteContext } from './route-context';

const layer: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };

function EntryView({ entry, hidden, index, navigator }: { entry: StackEntry; hidden: boolean; index: number; navigator: Navigator }) {
  useEffect(() => {
    registry.routeShown(entry.id);
  }, [entry.id]);
  const Page = entry.Page;
  return (
    <RouteContext.Provider value={entry}>
      <div
        style={{ ...layer, zIndex: 10 + index, visibility: hidden ? 'hidden' : 'visible', pointerEvents: entry.kind === 'page' ? 'auto' : 'none' }}
        aria-hidden={hidden || undefined}
        inert={hidden || undefined}
        data-route={entry.name}
      >
        <PageErrorBoundary entry={entry} navigator={navigator}>
          {Page ? <Page /> : entry.render?.()}
        </PageErrorBoundary>
      </div>
    </RouteContext.Provider>
  );
}

/** Renders the whole stack: pages below the top stay mounted (state and scroll survive) but hidden. */
export function NavigatorHost({ navigator = appNav }: { navigator?: Navigator }) {
  useSyncExternalStore(navigator.subscribe, navigator.version);
  // Pages of a session that has ended lost their controllers: they stop drawing until the start page replaces them.
  const stack = navigator.stack.filter((entry) => navigator.isOfCurrentSession(entry));
  let lastPage = -1;
  stack.forEach((e, i) => {
    if (e.kind === 'page') lastPage = i;
  });
  return (
    <>
      {stack.map((entry, i) => (
        <EntryView key={entry.id} entry={entry} index={i} hidden={i < lastPage} navigator={navigator} />
      ))}
    </>
  );
}
