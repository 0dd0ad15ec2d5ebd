import { observer } from 'mobx-react-lite';
import { appTheme } from '@/core/ui/theme';
import { useController } from '@/core/di/use-controller';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { ThemedText } from '@/core/ui/widgets/ThemedText';
import { CardListController, type CardFlag } from './card-list-controller';
import { cardListTexts as t } from '@/account/account-texts';
import { showCardIntroDialog } from './CardIntroDialog';

interface CardEntry {
  text: string;
  background: string;
  done: string;
  height: number;
  flag: CardFlag;
  open: (c: CardListController) => () => Promise<void>;
}

const ENTRIES: readonly CardEntry[] = [
  { text: t.imageCard, background: 'card_image_bg.png', done: 'image_card_ok.png', height: 108, flag: 'imageDone', open: (c) => c.openImageCard },
  { text: t.personalityCard, background: 'card_profession_bg.png', done: 'profession_card_ok.png', height: 108, flag: 'personalityDone', open: (c) => c.openPersonalityCard },
  { text: t.occupationCard, background: 'card_occupation_bg.png', done: 'occupation_card_ok.png', height: 108, flag: 'occupationDone', open: (c) => c.openOccupationCard },
  { text: t.hobbyCard, background: 'card_hobby_bg.png', done: 'hobby_card_ok.png', height: 126.5, flag: 'hobbyDone', open: (c) => c.openHobbyCard },
];

const Entry = observer(function Entry({ c, entry }: { c: CardListController; entry: CardEntry }) {
  const made = c[entry.flag];
  return (
    <section
      aria-label={entry.text}
      style={{
        position: 'relative',
        width: scaleWidth(325),
        height: scaleWidth(entry.height),
        boxSizing: 'border-box',
        padding: `${scaleWidth(20)}px ${scaleWidth(20)}px`,
        background: `url("assets/image/${entry.background}") center / cover no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
        gap: scaleWidth(12),
      }}
    >
      <div style={{ fontSize: scaleFont(13), color: appTheme.colors.textStrong, whiteSpace: 'pre-line' }}>{entry.text}</div>
      <button
        type="button"
        onClick={() => void entry.open(c)()}
        style={{
          width: scaleWidth(158.5),
          height: scaleWidth(32),
          border: 'none',
          borderRadius: scaleWidth(16),
          background: appTheme.colors.field,
          fontSize: scaleFont(13),
          color: appTheme.colors.textTag,
          cursor: 'pointer',
          flexShrink: 0,
        }}
      >
        {t.start}
      </button>
      {made && (
        <img
          src={`assets/icon/${entry.done}`}
          alt=""
          data-testid="card-done"
          style={{ position: 'absolute', right: scaleWidth(10), bottom: scaleWidth(10), width: scaleWidth(41.5), height: scaleWidth(41.5) }}
        />
      )}
    </section>
  );
});

export const CardListPage = observer(function CardListPage() {
  const c = useController(CardListController);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.colors.white }}>
      <AppBar showBack={false} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${scaleWidth(20)}px ${scaleWidth(25)}px ${scaleWidth(30)}px` }}>
        <ThemedText text={t.title} />
        <div style={{ display: 'flex', alignItems: 'center', marginTop: scaleWidth(10) }}>
          <span style={{ fontSize: scaleFont(appTheme.text.bodyMedium.size), color: appTheme.text.bodyMedium.color }}>{t.note}</span>
          <button
            type="button"
            aria-label={t.help}
            onClick={() => void showCardIntroDialog()}
            style={{
              marginLeft: scaleWidth(4),
              width: scaleWidth(16),
              height: scaleWidth(16),
              borderRadius: scaleWidth(4),
              border: 'none',
              padding: 0,
              background: appTheme.colors.black,
              color: appTheme.colors.white,
              fontSize: scaleFont(10),
              lineHeight: 1,
              cursor: 'pointer',
            }}
          >
            {t.help}
          </button>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: scaleWidth(15), marginTop: scaleWidth(25) }}>
          {ENTRIES.map((entry) => (
            <Entry key={entry.flag} c={c} entry={entry} />
          ))}
        </div>
      </div>
    </div>
  );
});
