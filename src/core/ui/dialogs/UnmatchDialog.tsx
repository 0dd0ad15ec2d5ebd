import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { pair, type Pair } from '@/core/models/pair';
import { nav } from '@/core/nav/navigator';
import { DialogFrame } from '@/core/ui/dialogs/DialogFrame';
import { CARD_DIALOG_PICTURE, dialogTitleStyle } from '@/core/ui/dialogs/dialog-styles';
import { useCloseOverlay } from '@/core/ui/dialogs/use-close-overlay';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { CheckboxRow } from '@/core/ui/widgets/CheckboxRow';
import { PlainTextButton } from '@/core/ui/widgets/PlainTextButton';
import { PrimaryButton } from '@/core/ui/widgets/PrimaryButton';
import { DialogTexts } from '@/core/core-texts';

const UnmatchDialog = observer(function UnmatchDialog({ reasons }: { reasons: readonly string[] }) {
  const close = useCloseOverlay();
  // Exactly one reason is always chosen: a tap on the checked row leaves it checked.
  const [selected, setSelected] = useState(0);
  return (
    <DialogFrame picture={CARD_DIALOG_PICTURE} label={DialogTexts.unmatchTitle}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${scaleWidth(30)}px ${scaleWidth(20)}px ${scaleWidth(12)}px` }}>
        <h2 style={dialogTitleStyle()}>{DialogTexts.unmatchTitle}</h2>
        <div style={{ display: 'flex', flexDirection: 'column', gap: scaleWidth(15), marginTop: scaleWidth(20), alignSelf: 'stretch', paddingLeft: scaleWidth(40) }}>
          {reasons.map((reason, index) => (
            <CheckboxRow
              key={reason}
              label={reason}
              checked={index === selected}
              boxSize={25}
              boxPadding={`0 ${scaleWidth(10)}px 0 0`}
              labelStyle={{ fontSize: scaleFont(15), color: appTheme.colors.textStrong }}
              onChange={(on) => {
                if (on) setSelected(index);
              }}
            />
          ))}
        </div>
        <PrimaryButton label={DialogTexts.unmatchKeep} width={255} height={45} radius={23} onClick={() => close(pair(true, selected))} style={{ marginTop: scaleWidth(25) }} />
        <PlainTextButton text={DialogTexts.unmatchConfirm} onClick={() => close(pair(false, selected))} style={{ marginTop: scaleWidth(6) }} />
      </div>
    </DialogFrame>
  );
});

/**
 * The dissolve dialog with its reasons. The first value means keep the match: the caller dissolves
 * only on false, with the reason at the second value. A dismissal gives nothing.
 */
export function showUnmatchDialog(reasons: readonly string[]): Promise<Pair<boolean, number> | undefined> {
  return nav.open<Pair<boolean, number>>('dialog', 'unmatchDialog', () => <UnmatchDialog reasons={reasons} />);
}
