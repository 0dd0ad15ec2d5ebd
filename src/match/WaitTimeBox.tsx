import { observer } from 'mobx-react-lite';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
// Only the digits' face ships (an open-licence headline font); the device's own YouSheBiaoTiHei wins where installed.
import '@fontsource/zcool-qingke-huangyou/latin-400.css';

/** The remaining wait in large digits. */
export const WaitTimeBox = observer(function WaitTimeBox({ text }: { text: string }) {
  return (
    <div
      role="timer"
      style={{
        width: scaleWidth(240),
        height: scaleWidth(75),
        borderRadius: scaleWidth(20),
        background: appTheme.colors.surface,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: 'YouSheBiaoTiHei, "ZCOOL QingKe HuangYou", sans-serif',
        fontSize: scaleFont(35),
        fontWeight: 700,
        color: appTheme.colors.black,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </div>
  );
});
