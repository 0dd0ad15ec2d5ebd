import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { nav } from '@/core/nav/navigator';
import { DialogFrame } from '@/core/ui/dialogs/DialogFrame';
import { dialogTitleStyle } from '@/core/ui/dialogs/dialog-styles';
import { useCloseOverlay } from '@/core/ui/dialogs/use-close-overlay';
import { scaleWidth } from '@/core/ui/scale';
import { InputBox } from '@/core/ui/widgets/InputBox';
import { PrimaryButton } from '@/core/ui/widgets/PrimaryButton';
import { hobbyTexts as t } from '@/account/account-texts';
import { DialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton';
import { appTheme } from '@/core/ui/theme';

const HobbyInputDialog = observer(function HobbyInputDialog() {
  const close = useCloseOverlay();
  const [text, setText] = useState('');
  return (
    <DialogFrame width={325} height={255} barrierDismissible={false} label={t.inputTitle}>
      <div
        style={{
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${scaleWidth(30)}px ${scaleWidth(25)}px ${scaleWidth(30)}px`,
        }}
      >
        <h2 style={dialogTitleStyle()}>{t.inputTitle}</h2>
        <InputBox value={text} onChange={setText} hint={t.inputHint} style={{ width: '100%', boxSizing: 'border-box', background: appTheme.colors.surface }} />
        <PrimaryButton label={t.submit} width={275} height={45} radius={22.5} onClick={() => text !== '' && close(text)} />
      </div>
      <DialogCloseButton label={t.close} size={14} inset={14} />
    </DialogFrame>
  );
});

/** "爱好标签": the text as typed for "提交", nothing for the close icon; a tap outside does not close it. */
export function showHobbyInputDialog(): Promise<string | undefined> {
  return nav.open<string>('dialog', 'hobbyInputDialog', () => <HobbyInputDialog />);
}
