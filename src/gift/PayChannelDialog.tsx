import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { PayPlatform } from '@/core/models/enums';
import { nav } from '@/core/nav/navigator';
import { DialogFrame } from '@/core/ui/dialogs/DialogFrame';
import { dialogTitleStyle } from '@/core/ui/dialogs/dialog-styles';
import { useCloseOverlay } from '@/core/ui/dialogs/use-close-overlay';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { PrimaryButton } from '@/core/ui/widgets/PrimaryButton';
import { GiftTexts, yuanText } from './gift-texts';
import { DialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton';
import { appTheme } from '@/core/ui/theme';

interface PayChannelOption {
  icon: string;
  label: string;
  channel: PayPlatform;
}

// Never empty: the dialog starts on the first channel.
const payChannelOptions: readonly [PayChannelOption, ...PayChannelOption[]] = [
  { icon: 'assets/icon/pay_wx.png', label: GiftTexts.weChat, channel: PayPlatform.wx },
  { icon: 'assets/icon/pay_zfb.png', label: GiftTexts.alipay, channel: PayPlatform.zfb },
];

const PayChannelDialog = observer(function PayChannelDialog({ yuan }: { yuan: number }) {
  const close = useCloseOverlay();
  const [selected, setSelected] = useState<PayPlatform>(payChannelOptions[0].channel);
  const mark = scaleWidth(21);
  return (
    <DialogFrame label={GiftTexts.payTitle} style={{ padding: `${scaleWidth(20)}px ${scaleWidth(25)}px`, boxSizing: 'border-box' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <DialogCloseButton label={GiftTexts.close} size={13} />
      </div>
      <h2 style={dialogTitleStyle()}>{GiftTexts.payTitle}</h2>
      <div style={{ margin: `${scaleWidth(25)}px 0 ${scaleWidth(10)}px`, textAlign: 'center', fontSize: scaleFont(50), fontWeight: 700, color: appTheme.colors.black }}>¥{yuanText(yuan)}</div>
      {/* a column of its own, so the first row's space adds to the price's instead of merging with it */}
      <div role="radiogroup" style={{ display: 'flex', flexDirection: 'column' }}>
        {payChannelOptions.map((option) => {
          const checked = option.channel === selected;
          return (
            <div
              key={option.channel}
              role="radio"
              aria-checked={checked}
              aria-label={option.label}
              tabIndex={0}
              onClick={() => setSelected(option.channel)}
              style={{ marginTop: scaleWidth(25), display: 'flex', alignItems: 'center', cursor: 'pointer' }}
            >
              <img src={option.icon} alt="" style={{ width: scaleWidth(27), height: scaleWidth(27) }} />
              <span style={{ marginLeft: scaleWidth(13), fontSize: scaleFont(14), color: appTheme.colors.black }}>{option.label}</span>
              <span style={{ marginLeft: 'auto', lineHeight: 0 }}>
                {checked ? (
                  <img src="assets/icon/checkbox_checked.png" alt="" style={{ width: mark, height: mark }} />
                ) : (
                  <span style={{ display: 'inline-block', width: mark, height: mark, borderRadius: '50%', background: appTheme.colors.markOff }} />
                )}
              </span>
            </div>
          );
        })}
      </div>
      <PrimaryButton label={GiftTexts.buy} width={275} height={45} radius={22.5} onClick={() => close(selected)} style={{ width: '100%', marginTop: scaleWidth(38.5) }} />
    </DialogFrame>
  );
});

/** Asks which application pays; undefined when the dialog closes without a choice. */
export function showPayChannelSheet(yuan: number): Promise<PayPlatform | undefined> {
  return nav.open<PayPlatform>('dialog', 'payChannel', () => <PayChannelDialog yuan={yuan} />);
}
