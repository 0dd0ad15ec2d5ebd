import { observer } from 'mobx-react-lite';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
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
        background: '#F6F7FA',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontFamily: 'YouSheBiaoTiHei, "ZCOOL QingKe HuangYou", sans-serif',
        fontSize: scaleFont(35),
        fontWeight: 700,
        color: '#000000',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </div>
  );
});
