import SpinLoading from 'antd-mobile/es/components/spin-loading';
import { observer } from 'mobx-react-lite';
import { useMemo, useState, type CSSProperties } from 'react';
import { scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { imageCacheKey, webImageAddress } from './image-cache-key';
import { imageSourceMemory } from './image-source-memory';

export const DEFAULT_PICTURE = 'assets/image/default_picture.png';
/** The avatar shown when a member's own does not load. */
export const DEFAULT_HEADER = 'assets/icon/default_header.png';

export interface AppNetworkImageProps {
  address?: string | null;
  /** Design units; absent (or infinite): as wide as the parent. */
  width?: number;
  height?: number;
  fit?: CSSProperties['objectFit'];
  radius?: number;
  placeholder?: string;
  alt?: string;
}

function length(value: number | undefined): number | string {
  return value === undefined || !Number.isFinite(value) ? '100%' : scaleWidth(value);
}

function Placeholder({ picture, width, height, alt }: { picture: string; width: number | string; height: number | string; alt: string }) {
  return <img src={picture} alt={alt} style={{ width, height, objectFit: 'cover', display: 'block' }} />;
}

type Phase = 'loading' | 'loaded' | 'failed';

const LoadingImage = observer(function LoadingImage({
  address,
  cacheKey,
  width,
  height,
  fit,
  radius,
  placeholder,
  alt,
}: Required<Omit<AppNetworkImageProps, 'address' | 'radius' | 'width' | 'height'>> & {
  address: string;
  cacheKey: string;
  width?: number;
  height?: number;
  radius: number;
}) {
  const [source, setSource] = useState(() => imageSourceMemory.sourceFor(cacheKey, address));
  const [phase, setPhase] = useState<Phase>('loading');
  const w = length(width);
  const h = length(height);
  if (phase === 'failed') return <Placeholder picture={placeholder} width={w} height={h} alt={alt} />;
  const spinner = width === undefined || !Number.isFinite(width) ? scaleWidth(30) : scaleWidth(width) / 3;
  return (
    <div style={{ position: 'relative', width: w, height: h }}>
      {phase === 'loading' && (
        <div
          role="progressbar"
          aria-label="加载中"
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: appTheme.colors.grey, borderRadius: radius }}
        >
          <SpinLoading color={appTheme.colors.spinner} style={{ '--size': `${spinner}px` }} />
        </div>
      )}
      <img
        src={source}
        alt={alt}
        onLoad={() => {
          imageSourceMemory.remember(cacheKey, source);
          setPhase('loaded');
        }}
        onError={() => {
          if (source !== address) {
            imageSourceMemory.forget(cacheKey);
            setSource(address);
          } else {
            setPhase('failed');
          }
        }}
        style={{ width: '100%', height: '100%', objectFit: fit, display: 'block', opacity: phase === 'loaded' ? 1 : 0, transition: 'opacity 100ms' }}
      />
    </div>
  );
});

/**
 * A picture from the network: a grey box with a spinner while it loads, the placeholder when
 * there is no address, the address is not http(s) or the picture cannot be loaded.
 */
export const AppNetworkImage = observer(function AppNetworkImage({
  address,
  width,
  height,
  fit = 'cover',
  radius = 0,
  placeholder = DEFAULT_PICTURE,
  alt = '',
}: AppNetworkImageProps) {
  const web = useMemo(() => webImageAddress(address, document.baseURI), [address]);
  const cacheKey = useMemo(() => imageCacheKey(web), [web]);
  const r = scaleWidth(radius);
  return (
    <div style={{ width: length(width), height: length(height), borderRadius: r, overflow: 'hidden', flexShrink: 0 }}>
      {web && cacheKey ? (
        <LoadingImage key={web} address={web} cacheKey={cacheKey} width={width} height={height} fit={fit} radius={r} placeholder={placeholder} alt={alt} />
      ) : (
        <Placeholder picture={placeholder} width={length(width)} height={length(height)} alt={alt} />
      )}
    </div>
  );
});
