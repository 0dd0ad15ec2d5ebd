import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { PillButton } from '@/core/ui/widgets/PillButton';
import { sendCardTexts as t } from '@/account/account-texts';

export interface CardFrameProps {
  name: string;
  height: number;
  color: string;
  labelPicture: string;
  bottomPicture: string;
  onSend: () => void;
  children: ReactNode;
}

/** A white card outlined in its colour, its label at the top left, its picture at the bottom right, "发送" under the content. */
export const CardFrame = observer(function CardFrame({ name, height, color, labelPicture, bottomPicture, onSend, children }: CardFrameProps) {
  const outline = scaleWidth(2);
  // content and "发送" line up 15 from the frame's outer edge, so the button fills the width between
  const inset = scaleWidth(15) - outline;
  return (
    <section
      aria-label={name}
      style={{
        position: 'relative',
        flexShrink: 0,
        boxSizing: 'border-box',
        width: scaleWidth(325),
        height: scaleWidth(height),
        background: appTheme.colors.white,
        border: `${outline}px solid ${color}`,
        borderRadius: scaleWidth(15),
        overflow: 'hidden',
      }}
    >
      <img src={labelPicture} alt={name} style={{ position: 'absolute', zIndex: 1, left: 0, top: 0, width: scaleWidth(95), display: 'block', pointerEvents: 'none' }} />
      <img src={bottomPicture} alt="" style={{ position: 'absolute', right: 0, bottom: 0, width: scaleWidth(92.5), display: 'block', pointerEvents: 'none' }} />
      <div
        style={{
          position: 'absolute',
          inset,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <div style={{ width: '100%', flex: 1, minHeight: 0, display: 'flex', alignItems: 'center' }}>{children}</div>
        <PillButton width={295} height={45} radius={24} color={appTheme.colors.white} background={color} labelSize={17} onClick={onSend} style={{ marginTop: scaleWidth(10), position: 'relative' }}>
          {t.send}
        </PillButton>
      </div>
    </section>
  );
});
