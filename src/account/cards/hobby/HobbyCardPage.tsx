import { observer } from 'mobx-react-lite';
import { useController } from '@/core/di/use-controller';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { GradientButton } from '@/core/ui/widgets/GradientButton';
import { HobbyCardController, type HobbyTag } from './hobby-card-controller';
import { hobbyTexts as t } from '@/account/account-texts';

const TILE_RATIO = 3.27;
const PILL_RADIUS = 28.5;
const { bodyMedium } = appTheme.text;

const pillStyle = {
  position: 'relative',
  width: '100%',
  aspectRatio: `${TILE_RATIO}`,
  border: 'none',
  padding: `0 ${scaleWidth(12)}px`,
  fontFamily: 'inherit',
  fontSize: scaleFont(bodyMedium.size),
  fontWeight: bodyMedium.weight,
  color: bodyMedium.color,
  // a label shows as typed: " 跑步" is another tag than "跑步" and must look it
  whiteSpace: 'pre',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  cursor: 'pointer',
} as const;

function TagCell({ tag, onTap }: { tag: HobbyTag; onTap: () => void }) {
  const [label, selected] = [tag.first, tag.second];
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        ...pillStyle,
        overflow: 'visible',
        borderRadius: scaleWidth(PILL_RADIUS),
        background: selected ? appTheme.gradients.blush : appTheme.colors.surface,
      }}
    >
      <span style={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis' }}>{label}</span>
      {selected && (
        <img src="assets/icon/hobby_star.png" alt="" style={{ position: 'absolute', top: 0, right: 0, width: scaleWidth(15), height: scaleWidth(15) }} />
      )}
    </button>
  );
}

export const HobbyCardPage = observer(function HobbyCardPage() {
  const c = useController(HobbyCardController);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.colors.white }}>
      <AppBar title={t.title} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          padding: `${scaleWidth(20)}px ${scaleWidth(25)}px`,
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          alignContent: 'start',
          rowGap: scaleWidth(21),
          columnGap: scaleWidth(12.5),
        }}
      >
        {c.hobbyTags.map((tag, index) => (
          <TagCell key={`${index}:${tag.first}`} tag={tag} onTap={() => c.toggleHobby(index)} />
        ))}
        <button
          type="button"
          onClick={() => void c.addCustomHobby()}
          style={{ ...pillStyle, borderRadius: scaleWidth(PILL_RADIUS), background: appTheme.colors.white, border: `1px solid ${appTheme.colors.border}`, boxSizing: 'border-box' }}
        >
          {t.custom}
        </button>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${scaleWidth(20)}px 0 ${scaleWidth(30)}px` }}>
        <GradientButton label={t.submit} enabled={c.submitEnabled} onClick={() => void c.submitHobbyCard()} />
      </div>
    </div>
  );
});
