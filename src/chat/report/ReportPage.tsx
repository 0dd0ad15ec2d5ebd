import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { appTheme } from '@/core/ui/theme';
import { useController } from '@/core/di/use-controller';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { TextArea } from '@/core/ui/widgets/TextArea';
import { ReportController, type ReportPhotoSlot } from './report-controller';
import { ReportTexts as t } from '@/chat/chat-texts';

const { labelSmall } = appTheme.text;
const REPORT_DESCRIPTION_MAX_LENGTH = 128;

/** Choosing a reason or a photo closes the keyboard. */
function blurFocused(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The picked thumbnail, or the empty place's picture; the object URL is let go with the thumbnail. */
function SlotPicture({ slot }: { slot: ReportPhotoSlot }) {
  const url = useMemo(() => (slot.thumbnail ? URL.createObjectURL(new Blob([slot.thumbnail as BlobPart], { type: 'image/jpeg' })) : undefined), [slot.thumbnail]);
  useEffect(
    () => () => {
      if (url) URL.revokeObjectURL(url);
    },
    [url],
  );
  return <img src={url ?? 'assets/icon/report_normal.png'} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', borderRadius: scaleWidth(10) }} />;
}

const SubmitAction = observer(function SubmitAction({ c }: { c: ReportController }) {
  return (
    <button
      type="button"
      onClick={() => void c.submitReport()}
      style={{
        width: scaleWidth(72),
        height: scaleWidth(28),
        margin: scaleWidth(10),
        border: 'none',
        borderRadius: scaleWidth(15),
        background: appTheme.colors.brandButton,
        color: appTheme.colors.white,
        fontSize: scaleFont(12),
        whiteSpace: 'nowrap',
        padding: 0,
        cursor: 'pointer',
      }}
    >
      {t.submit}
    </button>
  );
});

export const ReportPage = observer(function ReportPage() {
  const c = useController(ReportController);
  const side = scaleWidth(20);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.colors.white }}>
      <AppBar title={t.title} actions={<SubmitAction c={c} />} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div role="radiogroup" aria-label={t.title} style={{ display: 'flex', flexDirection: 'column', paddingTop: scaleWidth(17), paddingBottom: scaleWidth(15) }}>
          {t.reasons.map(([reason, text], i) => {
            const chosen = c.reason === reason;
            return (
              <div
                key={reason}
                role="radio"
                aria-checked={chosen}
                tabIndex={0}
                onClick={() => {
                  blurFocused();
                  c.chooseReason(reason);
                }}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'space-between',
                  flexShrink: 0,
                  height: scaleWidth(50),
                  // a column, so the 5 below one row and the 5 above the next add up
                  margin: `${i === 0 ? 0 : scaleWidth(5)}px ${side}px ${i === t.reasons.length - 1 ? 0 : scaleWidth(5)}px`,
                  padding: `0 ${side}px`,
                  background: appTheme.colors.field,
                  borderRadius: scaleWidth(10),
                  cursor: 'pointer',
                }}
              >
                <span style={{ fontSize: scaleFont(labelSmall.size), fontWeight: labelSmall.weight, color: labelSmall.color }}>{text}</span>
                <img
                  src={chosen ? 'assets/icon/question_checkbox_checked.png' : 'assets/icon/question_checkbox_normal.png'}
                  alt=""
                  style={{ width: scaleWidth(25), height: scaleWidth(25) }}
                />
              </div>
            );
          })}
        </div>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: scaleWidth(335), height: scaleWidth(155), borderRadius: scaleWidth(21), overflow: 'hidden', display: 'flex' }}>
            <TextArea
              value={c.descriptionText}
              onChange={(text) => c.setDescriptionText(text)}
              hint={t.descriptionHint}
              maxLength={REPORT_DESCRIPTION_MAX_LENGTH}
              enterKeyHint="done"
              height={155}
              contentPadding={[15, 20]}
              textSize={13}
            />
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-between', margin: `${scaleWidth(15)}px ${side}px` }}>
          {c.photoSlots.map((slot, i) => (
            <button
              key={i}
              type="button"
              aria-label={t.photo(i)}
              onClick={() => {
                blurFocused();
                void c.pickReportPhoto(i);
              }}
              style={{ width: scaleWidth(105), height: scaleWidth(105), padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
            >
              <SlotPicture slot={slot} />
            </button>
          ))}
        </div>
      </div>
    </div>
  );
});
