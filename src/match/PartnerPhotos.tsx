import { observer } from 'mobx-react-lite';
import { scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AppNetworkImage } from '@/core/ui/widgets/AppNetworkImage';
import type { MatchController } from './match-controller';
import { MatchTexts, photoThumbLabel } from './match-texts';

/** The partner's chosen photo large, with a row of thumbnails to choose another. */
export const PartnerPhotos = observer(function PartnerPhotos({ c, images }: { c: MatchController; images: readonly string[] }) {
  const selected = Math.min(c.selectedPhotoIndex, Math.max(images.length - 1, 0));
  return (
    <div style={{ position: 'relative', width: '100%', height: scaleWidth(307), borderBottomLeftRadius: scaleWidth(40), overflow: 'hidden', flexShrink: 0 }}>
      <AppNetworkImage address={images[selected]} width={375} height={307} fit="cover" alt={MatchTexts.partnerPhoto} />
      <div style={{ position: 'absolute', left: scaleWidth(20), bottom: scaleWidth(20), display: 'flex', gap: scaleWidth(7.5) }}>
        {images.map((address, index) => (
          <button
            key={`${index}-${address}`}
            type="button"
            aria-label={photoThumbLabel(index)}
            aria-pressed={index === selected}
            onClick={() => c.selectPhoto(index)}
            style={{
              position: 'relative',
              width: scaleWidth(37),
              height: scaleWidth(37),
              padding: 0,
              boxSizing: 'border-box',
              border: `${scaleWidth(2)}px solid ${appTheme.colors.white}`,
              borderRadius: scaleWidth(15),
              overflow: 'hidden',
              background: 'transparent',
              cursor: 'pointer',
            }}
          >
            <AppNetworkImage address={address} width={33} height={33} fit="cover" />
            {index !== selected && <span data-testid="dimmed" style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)' }} />}
          </button>
        ))}
      </div>
    </div>
  );
});
