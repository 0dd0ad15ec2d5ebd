import { Background } from '@/core/ui/widgets/Background';
import { useScreenScale } from '@/core/ui/screen-scale';
import { appTheme } from '@/core/ui/theme';

/** No MobX observer: the first screen draws before MobX loads. */
export function SplashPage() {
  const scale = useScreenScale();
  return (
    <Background>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: scale.height(90) }}>
        <img
          src="assets/icon/logo.jpeg"
          alt=""
          style={{ width: scale.width(84), height: scale.width(84), borderRadius: scale.width(15), objectFit: 'cover' }}
        />
        <div style={{ marginTop: scale.height(20), fontSize: scale.font(17), color: appTheme.colors.nearBlack }}>Zorvi</div>
      </div>
    </Background>
  );
}
