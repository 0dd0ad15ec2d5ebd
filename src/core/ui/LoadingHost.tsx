import { useEffect, useRef, type CSSProperties } from 'react';
import { loadingOverlay } from './loading';
import './loading.css';

const layer: CSSProperties = { position: 'fixed', inset: 0, zIndex: 2000, alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' };

/**
 * The one loading overlay, mounted once by the root and shown or hidden in place: a request costs
 * a style change, not a render. No dimming, but the layer covers the screen: a tap anywhere closes
 * it instead of reaching the page under it.
 */
export function LoadingHost() {
  const element = useRef<HTMLDivElement>(null);
  const onTap = useRef<() => void>(undefined);

  useEffect(() => {
    const host = element.current!;
    return loadingOverlay.setView({
      show(tap) {
        onTap.current = tap;
        host.style.display = 'flex';
      },
      hide() {
        host.style.display = 'none';
      },
    });
  }, []);

  return (
    <div ref={element} data-loading-overlay="" aria-busy onClick={() => onTap.current?.()} style={{ ...layer, display: 'none' }}>
      <div className="loading-box">
        <svg className="loading-spinner" viewBox="0 0 32 32" aria-hidden>
          <circle r={15} cx={16} cy={16} />
        </svg>
      </div>
    </div>
  );
}
