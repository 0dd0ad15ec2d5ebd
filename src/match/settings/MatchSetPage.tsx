import Slider from 'antd-mobile/es/components/slider';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useController } from '@/core/di/use-controller';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { GradientButton } from '@/core/ui/widgets/GradientButton';
import { RING_SLIDER_CLASS, RingThumbShape } from '@/core/ui/widgets/RingThumbShape';
import { MAX_AGE, MIN_AGE } from './match-set-args';
import { MatchSetController } from './match-set-controller';
import { MatchSetTexts as t } from '@/match/match-texts';
import { keepThumbsApart, type AgeRange } from './non-crossing-range';
import { RangeValueLabels } from './RangeValueLabels';

const VALUE_ROOM = 20;

const titleStyle = () => ({ fontSize: scaleFont(16), fontWeight: 600, color: appTheme.colors.textStrong });

export const MatchSetPage = observer(function MatchSetPage() {
  const c = useController(MatchSetController);
  // The values when a finger went down on the slider: which thumb moves is told from them.
  const dragStart = useRef<AgeRange>([c.minAge, c.maxAge]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.colors.field }}>
      <AppBar title={t.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: scaleWidth(15) }}>
        <section
          style={{
            width: scaleWidth(345),
            minHeight: scaleWidth(226.5),
            boxSizing: 'border-box',
            background: appTheme.colors.white,
            borderRadius: scaleWidth(10),
            padding: `${scaleWidth(20)}px ${scaleWidth(15)}px`,
          }}
        >
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
            <span style={titleStyle()}>{t.age}</span>
            <span style={{ fontSize: scaleFont(14), color: appTheme.colors.textMedium }}>{t.ageBounds}</span>
          </div>
          {/* room under the slider for the values printed under its thumbs */}
          <div style={{ marginTop: scaleWidth(10), paddingBottom: scaleWidth(VALUE_ROOM) }} onPointerDownCapture={() => (dragStart.current = [c.minAge, c.maxAge])}>
            <div style={{ position: 'relative' }}>
              <Slider
                className={RING_SLIDER_CLASS}
                range
                min={MIN_AGE}
                max={MAX_AGE}
                step={1}
                value={[c.minAge, c.maxAge]}
                icon={<RingThumbShape />}
                onChange={(value) => {
                  if (!Array.isArray(value)) return;
                  const [start, end] = keepThumbsApart(dragStart.current, [value[0], value[1]]);
                  c.onAgeRangeChanged(start, end);
                }}
              />
              <RangeValueLabels start={c.minAge} end={c.maxAge} min={MIN_AGE} max={MAX_AGE} />
            </div>
          </div>
          <div style={{ ...titleStyle(), marginTop: scaleWidth(15) }}>{t.purpose}</div>
          <button
            type="button"
            aria-label={t.purpose}
            onClick={() => void c.pickMatchPurpose()}
            style={{
              width: scaleWidth(315),
              height: scaleWidth(57),
              marginTop: scaleWidth(12),
              border: 'none',
              borderRadius: scaleWidth(8),
              background: appTheme.colors.surface,
              textAlign: 'left',
              padding: `0 ${scaleWidth(15)}px`,
              fontSize: scaleFont(15),
              color: c.purposeText === '' ? appTheme.colors.textFaint : appTheme.colors.textStrong,
              cursor: 'pointer',
            }}
          >
            {c.purposeText === '' ? t.choose : c.purposeText}
          </button>
        </section>
        <GradientButton label={t.save} enabled={c.changed} margin={`${scaleWidth(40)}px 0 0`} onClick={() => void c.saveMatchSettings()} />
      </div>
    </div>
  );
});
