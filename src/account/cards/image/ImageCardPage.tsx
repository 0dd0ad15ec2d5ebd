import { observer } from 'mobx-react-lite';
import { useController } from '@/core/di/use-controller';
import { scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { GradientButton } from '@/core/ui/widgets/GradientButton';
import { SelectRow } from '@/core/ui/widgets/SelectRow';
import { ImageCardController } from './image-card-controller';
import { imageCardTexts as t } from '@/account/account-texts';
import { PhotoPlace } from './PhotoPlace';

const LARGE = { width: 191, height: 256.5, placeholder: 'assets/image/add_image.jpg' };
const SMALL = { width: 116.5, height: 119.5, placeholder: 'assets/image/add_image2.jpg' };
const BAND_HEIGHT = 256.5;

export const ImageCardPage = observer(function ImageCardPage() {
  const c = useController(ImageCardController);
  const place = (index: number, size: typeof LARGE) => {
    const slot = c.photoSlots[index];
    return slot && <PhotoPlace slot={slot} {...size} label={t.photo(index)} onTap={() => void c.pickCardPhoto(index)} />;
  };
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.colors.white }}>
      <AppBar title={t.title} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: `${scaleWidth(20)}px 0 ${scaleWidth(30)}px`,
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'space-between', width: scaleWidth(325), height: scaleWidth(BAND_HEIGHT), flexShrink: 0 }}>
          {place(0, LARGE)}
          <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
            {place(1, SMALL)}
            {place(2, SMALL)}
          </div>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: scaleWidth(15), marginTop: scaleWidth(25) }}>
          <SelectRow label={t.height} value={c.heightText} onClick={() => void c.pickHeight()} />
          <SelectRow label={t.weight} value={c.weightText} onClick={() => void c.pickWeight()} />
          <SelectRow label={t.shape} value={c.shapeText} onClick={() => void c.pickBodyShape()} />
        </div>
        <GradientButton label={t.submit} enabled={c.submitEnabled} margin={`${scaleWidth(40)}px 0 0`} onClick={() => void c.submitImageCard()} />
      </div>
    </div>
  );
});
