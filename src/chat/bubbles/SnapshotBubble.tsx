import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { scaleWidth } from '@/core/ui/scale';
import { AppNetworkImage } from '@/core/ui/widgets/AppNetworkImage';
import { photoSource } from '@/account';
import { BubbleTexts } from '@/chat/chat-texts';
import { snapshotSize } from './bubble-geometry';
import type { SnapshotSource } from './snapshot-source';

export interface SnapshotBubbleProps {
  width: number;
  height: number;
  source: SnapshotSource;
  onTap: (path: string, isLocal: boolean) => void;
}

/** A device file that cannot be shown (gone, or no address the page can load) falls back to the uploaded copy. */
export const SnapshotBubble = observer(function SnapshotBubble({ width, height, source, onTap }: SnapshotBubbleProps) {
  const [localFailed, setLocalFailed] = useState(false);
  const size = snapshotSize(width, height);
  const w = scaleWidth(size.width);
  const h = scaleWidth(size.height);
  const local = source.isLocal && !localFailed ? photoSource({ path: source.path, isLocal: true }, document.baseURI) : undefined;
  const shown = local ? { path: source.path, isLocal: true } : { path: source.remote, isLocal: false };
  return (
    <button
      type="button"
      aria-label={BubbleTexts.snapshot}
      onClick={(event) => {
        event.stopPropagation();
        onTap(shown.path, shown.isLocal);
      }}
      style={{ border: 'none', padding: 0, background: 'none', cursor: 'pointer', lineHeight: 0 }}
    >
      {local ? (
        <img
          src={local}
          alt=""
          onError={() => setLocalFailed(true)}
          style={{ width: w, height: h, objectFit: 'cover', borderRadius: scaleWidth(10), display: 'block' }}
        />
      ) : (
        <AppNetworkImage address={shown.path} width={size.width} height={size.height} radius={10} />
      )}
    </button>
  );
});
