import type { CSSProperties, ReactNode } from 'react';

export interface BackgroundProps {
  picture?: string;
  width?: number | string;
  height?: number | string;
  children?: ReactNode;
  style?: CSSProperties;
}

/** A box filled by a picture, scaled to cover and centred, with the child on top. */
export function Background({ picture = 'assets/image/background.jpg', width = '100%', height = '100%', children, style }: BackgroundProps) {
  return (
    <div
      style={{
        width,
        height,
        backgroundImage: `url("${picture}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        position: 'relative',
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
