import { observer } from 'mobx-react-lite';
import { Background } from '@/core/ui/widgets/Background';
import { scaleFont, scaleHeight, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';

export const SplashPage = observer(function SplashPage() {
  return (
    <Background>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: scaleHeight(90) }}>
        <img
          src="assets/icon/logo.jpeg"
          alt=""
          style={{ width: scaleWidth(84), height: scaleWidth(84), borderRadius: scaleWidth(15), objectFit: 'cover' }}
        />
        <div style={{ marginTop: scaleHeight(20), fontSize: scaleFont(17), color: appTheme.colors.nearBlack }}>Zorvi</div>
      </div>
    </Background>
  );
});
