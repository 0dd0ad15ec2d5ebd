import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { CardImageType } from '@/core/models/enums';
import { scaleWidth } from '@/core/ui/scale';
import { base64 } from '@/core/services/upload/upload-signature';
import { appTheme } from '@/core/ui/theme';
import { AppNetworkImage } from '@/core/ui/widgets/AppNetworkImage';
import type { ShownPhotoSlot } from './image-card-controller';

export interface PhotoPlaceProps {
  slot: ShownPhotoSlot;
  width: number;
  height: number;
  placeholder: string;
  label: string;
  onTap: () => void;
}

/** The thumbnail inline, so that no object address has to outlive a re-render or be revoked. */
function PickedThumbnail({ bytes, label }: { bytes: Uint8Array; label: string }) {
  const address = useMemo(() => `data:image/jpeg;base64,${base64(bytes)}`, [bytes]);
  return <img src={address} alt={label} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />;
}

/** One photo place: its placeholder, the picked thumbnail or the stored photo, covering the place. */
export const PhotoPlace = observer(function PhotoPlace({ slot, width, height, placeholder, label, onTap }: PhotoPlaceProps) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{ width: scaleWidth(width), height: scaleWidth(height), padding: 0, border: 'none', overflow: 'hidden', background: appTheme.colors.surface, cursor: 'pointer', flexShrink: 0 }}
    >
      {slot.first === CardImageType.uint8List && slot.second ? (
        <PickedThumbnail bytes={slot.second} label={label} />
      ) : slot.first === CardImageType.url ? (
        <AppNetworkImage address={slot.third} width={width} height={height} fit="cover" alt={label} />
      ) : (
        <img src={placeholder} alt={label} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      )}
    </button>
  );
});
