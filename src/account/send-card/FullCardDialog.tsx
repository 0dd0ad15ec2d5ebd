import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { nav } from '@/core/nav/navigator';
import { DialogFrame } from '@/core/ui/dialogs/DialogFrame';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { GradientTag } from '@/core/ui/widgets/GradientTag';
import { sendCardTexts as t } from '@/account/account-texts';
import { DialogCloseButton } from '@/core/ui/dialogs/DialogCloseButton';
import { appTheme } from '@/core/ui/theme';

interface FullCardDialogProps {
  name: string;
  color: string;
  labelPicture: string;
  bottomPicture: string;
  decoration: ReactNode;
  children: ReactNode;
}

/** A whole card over the page: label, decoration, content, the close icon and the bottom picture, stacked in that order. */
const FullCardDialog = observer(function FullCardDialog({ name, color, labelPicture, bottomPicture, decoration, children }: FullCardDialogProps) {
  return (
    <DialogFrame width={325} label={name} style={{ boxSizing: 'border-box', border: `${scaleWidth(1)}px solid ${color}` }}>
      <div style={{ position: 'relative', minHeight: scaleWidth(180) }}>
        <img src={labelPicture} alt="" style={{ position: 'absolute', left: 0, top: 0, width: scaleWidth(95), height: scaleWidth(28.5), display: 'block' }} />
        {decoration}
        {children}
        <DialogCloseButton label={t.close} size={10} inset={15} />
        <img
          src={bottomPicture}
          alt=""
          style={{ position: 'absolute', right: 0, bottom: 0, width: scaleWidth(92.5), height: scaleWidth(108), display: 'block', pointerEvents: 'none' }}
        />
      </div>
    </DialogFrame>
  );
});

const decorationAt = (src: string, left: number, top: number, width: number, height: number) => (
  <img src={src} alt="" style={{ position: 'absolute', left: scaleWidth(left), top: scaleWidth(top), width: scaleWidth(width), height: scaleWidth(height), display: 'block' }} />
);

/** The whole personality card: its picture, the type's name and the full description. */
export function showProfessionCardDialog(picture: string | undefined, name: string, description: string): Promise<unknown> {
  return nav.open('dialog', 'professionCardDialog', () => (
    <FullCardDialog
      name={t.personalityCard}
      color={appTheme.cards.profession}
      labelPicture="assets/icon/card_profession_label.png"
      bottomPicture="assets/icon/card_profession_bottom.png"
      decoration={picture && decorationAt(picture, 2.5, 43.5, 124, 115)}
    >
      <div style={{ position: 'relative', padding: `${scaleWidth(20)}px ${scaleWidth(19)}px ${scaleWidth(20)}px ${scaleWidth(137)}px` }}>
        <div style={{ fontSize: scaleFont(15), fontWeight: 700, color: appTheme.colors.black }}>{name}</div>
        <p style={{ margin: `${scaleWidth(10)}px 0 0`, fontSize: scaleFont(13), color: appTheme.colors.black, lineHeight: 1.5 }}>{description}</p>
      </div>
    </FullCardDialog>
  ));
}

/** The whole hobby card: every hobby, not only those that fit the card. */
export function showHobbyCardDialog(hobbies: readonly string[]): Promise<unknown> {
  return nav.open('dialog', 'hobbyCardDialog', () => (
    <FullCardDialog
      name={t.hobbyCard}
      color={appTheme.cards.hobby}
      labelPicture="assets/icon/card_hobby_label.png"
      bottomPicture="assets/icon/card_hobby_bottom.png"
      decoration={decorationAt('assets/image/hobby_card_label.png', 15, 42, 107, 99.5)}
    >
      <div
        style={{
          position: 'relative',
          width: scaleWidth(171),
          marginLeft: scaleWidth(137),
          padding: `${scaleWidth(38.5)}px 0 ${scaleWidth(30)}px`,
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          gap: scaleWidth(15),
        }}
      >
        {hobbies.map((hobby, i) => (
          <GradientTag
            key={`${i}-${hobby}`}
            label={hobby}
            padding={`${scaleWidth(5)}px ${scaleWidth(10)}px`}
            labelStyle={{ color: appTheme.colors.black, fontSize: scaleFont(13) }}
            badge="assets/icon/hobby_star.png"
            badgeWidth={10}
          />
        ))}
      </div>
    </FullCardDialog>
  ));
}
