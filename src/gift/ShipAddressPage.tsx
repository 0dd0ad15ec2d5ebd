import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { appTheme } from '@/core/ui/theme';
import { useController } from '@/core/di/use-controller';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { GradientButton } from '@/core/ui/widgets/GradientButton';
import { InputBox } from '@/core/ui/widgets/InputBox';
import { TextArea } from '@/core/ui/widgets/TextArea';
import { GiftTexts } from './gift-texts';
import { ShipAddressController } from './ship-address-controller';

const { labelSmall } = appTheme.text;
const labelStyle = () => ({ fontSize: scaleFont(labelSmall.size), fontWeight: labelSmall.weight, color: labelSmall.color });

/** With onTap the whole row, label included, is the control; a tap on its box reaches it through the row. */
const FormRow = observer(function FormRow({ label, above, onTap, children }: { label: string; above: number; onTap?: () => void; children: ReactNode }) {
  return (
    <div onClick={onTap} style={{ display: 'flex', alignItems: 'center', marginTop: scaleWidth(above), cursor: onTap ? 'pointer' : undefined }}>
      <div style={{ ...labelStyle(), width: scaleWidth(80), height: scaleWidth(57), display: 'flex', alignItems: 'center', flexShrink: 0 }}>{label}</div>
      <div style={{ width: scaleWidth(233) }}>{children}</div>
    </div>
  );
});

export const ShipAddressPage = observer(function ShipAddressPage() {
  const c = useController(ShipAddressController);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar title={c.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ width: scaleWidth(315) }}>
          <FormRow label={GiftTexts.receiver} above={15}>
            <InputBox value={c.name} onChange={(t) => c.setName(t)} hint={GiftTexts.receiverHint} maxLength={16} height={57} />
          </FormRow>
          <FormRow label={GiftTexts.phone} above={20}>
            <InputBox value={c.phone} onChange={(t) => c.setPhone(t)} hint={GiftTexts.phoneHint} keyboard="phone" maxLength={11} height={57} />
          </FormRow>
          <FormRow label={GiftTexts.region} above={20} onTap={() => void c.pickRegion()}>
            <button
              type="button"
              aria-label={GiftTexts.region}
              style={{
                width: '100%',
                height: scaleWidth(57),
                padding: `0 ${scaleWidth(20)}px`,
                border: 'none',
                borderRadius: scaleWidth(10),
                background: appTheme.colors.field,
                textAlign: 'left',
                fontFamily: 'inherit',
                // the size of the typed fields; the hint at the size of theirs
                fontSize: scaleFont(17),
                color: c.region === '' ? appTheme.textField.hintColor : appTheme.colors.black,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                cursor: 'pointer',
              }}
            >
              {c.region === '' ? <span style={{ fontSize: scaleFont(appTheme.textField.hintSize) }}>{GiftTexts.regionHint}</span> : [...c.region].slice(0, 64).join('')}
            </button>
          </FormRow>
          <div style={{ ...labelStyle(), margin: `${scaleWidth(20)}px 0 ${scaleWidth(15)}px` }}>{GiftTexts.addressLabel}</div>
          <TextArea value={c.address} onChange={(t) => c.setAddress(t)} hint={GiftTexts.addressHint} maxLength={128} keyboard="text" width={315} height={115} />
        </div>
        <div style={{ flex: 1, minHeight: scaleWidth(20) }} />
        <GradientButton label={GiftTexts.confirm} enabled={c.formComplete} width={325} margin={`0 ${scaleWidth(25)}px ${scaleWidth(25)}px`} onClick={() => void c.submitShipAddress()} />
      </div>
    </div>
  );
});
