import { observer } from 'mobx-react-lite';
import { useController } from '@/core/di/use-controller';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { PhotoGallery } from './PhotoGallery';
import { PreviewPhotoController } from './preview-photo-controller';
import { previewTexts as t } from '@/account/account-texts';

export const PreviewPhotoPage = observer(function PreviewPhotoPage() {
  const c = useController(PreviewPhotoController);
  const badge = c.badgeText;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.colors.white }}>
      <AppBar title={t.title} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <PhotoGallery photos={c.photos} index={c.currentIndex} onIndexChange={(i) => c.setCurrentIndex(i)} />
        {badge && (
          <div
            role="status"
            style={{
              position: 'absolute',
              left: '50%',
              bottom: scaleWidth(40),
              transform: 'translateX(-50%)',
              padding: `${scaleWidth(5)}px ${scaleWidth(10)}px`,
              borderRadius: scaleWidth(16),
              background: 'rgba(0, 0, 0, 0.7)',
              color: appTheme.colors.white,
              fontSize: scaleFont(16),
              pointerEvents: 'none',
            }}
          >
            {badge}
          </div>
        )}
      </div>
    </div>
  );
});
