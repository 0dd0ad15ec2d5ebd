import { observer } from 'mobx-react-lite';
import { appTheme } from '@/core/ui/theme';
import { nav } from '@/core/nav/navigator';
import { DialogFrame } from '@/core/ui/dialogs/DialogFrame';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { cardListTexts as t } from '@/account/account-texts';
import { DialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton';

const { labelLarge } = appTheme.text;

const CardIntroDialog = observer(function CardIntroDialog() {
  return (
    <DialogFrame
      width={325}
      height={255}
      picture="assets/image/card_dialog_bg.jpg"
      label={t.introTitle}
      // 40 and 24 keep the box off the screen's edges; they are not room taken inside it
      style={{ maxWidth: `calc(100% - ${scaleWidth(80)}px)`, maxHeight: `calc(100% - ${scaleWidth(48)}px)` }}
    >
      <div style={{ padding: `${scaleWidth(22)}px ${scaleWidth(20)}px`, height: '100%', boxSizing: 'border-box', overflowY: 'auto' }}>
        <h2 style={{ margin: 0, fontSize: scaleFont(labelLarge.size), fontWeight: labelLarge.weight, color: labelLarge.color }}>{t.introTitle}</h2>
        <p style={{ margin: `${scaleWidth(12)}px 0 0`, whiteSpace: 'pre-line', fontSize: scaleFont(appTheme.dialog.contentSize), color: appTheme.dialog.contentColor, lineHeight: 1.6 }}>
          {t.introText}
        </p>
      </div>
      <DialogCloseButton label={t.close} size={14} inset={14} />
    </DialogFrame>
  );
});

/** "什么是交友卡片?": what the cards are for. */
export function showCardIntroDialog(): Promise<void> {
  return nav.open<undefined>('dialog', 'cardIntroDialog', () => <CardIntroDialog />).then(() => undefined);
}
