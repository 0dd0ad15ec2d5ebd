import { lazy, Suspense, useEffect, useRef, useState, type CSSProperties } from 'react';
import { loadingOverlay } from './loading';

// The spinner (and the animation library under it) loads with the first showing, not with the app.
const LoadingSpinner = lazy(() => import('./LoadingSpinner'));

const layer: CSSProperties = { position: 'fixed', inset: 0, zIndex: 2000, alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' };

/**
 * The one loading overlay, mounted once by the root and shown or hidden in place: a request costs
 * a style change, not a render. No dimming, but the layer covers the screen: a tap anywhere closes
 * it instead of reaching the page under it.
 */
export function LoadingHost() {
  const element = useRef<HTMLDivElement>(null);
  const onTap = useRef<() => void>(undefined);
  const [drawn, setDrawn] = useState(false);

  useEffect(() => {
    const host = element.current!;
    return loadingOverlay.setView({
      show(tap) {
        onTap.current = tap;
        setDrawn(true);
        host.style.display = 'flex';
      },
      hide() {
        host.style.display = 'none';
      },
    });
  }, []);

  return (
    <div ref={element} data-loading-overlay="" aria-busy onClick={() => onTap.current?.()} style={{ ...layer, display: 'none' }}>
      {drawn && (
        <Suspense fallback={null}>
          <LoadingSpinner />
        </Suspense>
      )}
    </div>
  );
}
