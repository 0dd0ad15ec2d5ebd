import { observer } from 'mobx-react-lite';
import { CardsType } from '@/core/models/enums';
import type { MemberCard } from '@/core/models/member-card';
import { useController } from '@/core/di/use-controller';
import { BaseStatePage } from '@/core/ui/pages/BaseStatePage';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AppNetworkImage } from '@/core/ui/widgets/AppNetworkImage';
import { GradientTag } from '@/core/ui/widgets/GradientTag';
import { CardFrame } from './CardFrame';
import { showHobbyCardDialog, showProfessionCardDialog } from './FullCardDialog';
import { occupationCardPayloadOf, personalityPicture } from './selected-card-of';
import { SendCardController } from './send-card-controller';
import { sendCardTexts as t } from '@/account/account-texts';

const ImageContent = ({ card }: { card: MemberCard }) => (
  <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
    {(card.images ?? []).map((address, i) => (
      <AppNetworkImage key={`${i}-${address}`} address={address} width={91} height={110} radius={10} />
    ))}
  </div>
);

const PersonalityContent = ({ card }: { card: MemberCard }) => {
  const picture = personalityPicture(card.personalityIndex);
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: scaleWidth(10), width: '100%' }}>
      {picture && <img src={picture} alt={card.personalityName ?? ''} style={{ width: scaleWidth(134), flexShrink: 0, display: 'block' }} />}
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: scaleFont(15), fontWeight: 700, color: appTheme.colors.black }}>{card.personalityName}</div>
        <button
          type="button"
          onClick={() => void showProfessionCardDialog(picture, card.personalityName ?? '', card.personalityDescription ?? '')}
          style={{ display: 'block', width: '100%', margin: `${scaleWidth(8)}px 0 0`, padding: 0, border: 'none', background: 'none', textAlign: 'left', cursor: 'pointer' }}
        >
          <span
            style={{
              fontFamily: 'inherit',
              fontSize: scaleFont(13),
              color: appTheme.colors.textDark,
              display: '-webkit-box',
              WebkitLineClamp: 3,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {card.personalityDescription}
          </span>
        </button>
      </div>
    </div>
  );
};

const OccupationContent = ({ card }: { card: MemberCard }) => {
  const shown = occupationCardPayloadOf(card);
  const lines: Array<[string, string | undefined]> = [
    [t.workYears, shown.workYear],
    [t.industry, shown.industry],
    [t.post, shown.post],
    [t.income, shown.income],
  ];
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: scaleWidth(10), width: '100%' }}>
      <img src="assets/image/card_occupation_icon.png" alt="" style={{ width: scaleWidth(123), flexShrink: 0, display: 'block' }} />
      <div style={{ minWidth: 0, fontSize: scaleFont(14), color: appTheme.colors.black, lineHeight: 1.7 }}>
        {lines.map(([label, value]) => (
          <div key={label} style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {label}
            {value}
          </div>
        ))}
      </div>
    </div>
  );
};

const HobbyContent = ({ card }: { card: MemberCard }) => (
  <div style={{ display: 'flex', alignItems: 'center', gap: scaleWidth(10), width: '100%' }}>
    <img src="assets/image/hobby_card_label.png" alt="" style={{ width: scaleWidth(123), height: scaleWidth(99.5), flexShrink: 0, display: 'block' }} />
    <div
      role="button"
      tabIndex={0}
      aria-label={t.hobbyCard}
      onClick={() => void showHobbyCardDialog(card.hobbies ?? [])}
      style={{ flex: 1, minWidth: 0, height: scaleWidth(99.5), overflowY: 'auto', display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', alignContent: 'flex-start', gap: scaleWidth(15), cursor: 'pointer' }}
    >
      {(card.hobbies ?? []).map((hobby, i) => (
        <GradientTag key={`${i}-${hobby}`} label={hobby} badge="assets/icon/hobby_star.png" badgeWidth={10} />
      ))}
    </div>
  </div>
);

const Frames = observer(function Frames({ c, card }: { c: SendCardController; card: MemberCard }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: scaleWidth(15), padding: `${scaleWidth(15)}px 0 ${scaleWidth(40)}px` }}>
      <CardFrame name={t.imageCard} height={233.5} color={appTheme.cards.image} labelPicture="assets/icon/card_image_label.png" bottomPicture="assets/icon/card_image_bottom.png" onSend={() => c.sendCard(CardsType.image)}>
        <ImageContent card={card} />
      </CardFrame>
      <CardFrame
        name={t.personalityCard}
        height={233.5}
        color={appTheme.cards.profession}
        labelPicture="assets/icon/card_profession_label.png"
        bottomPicture="assets/icon/card_profession_bottom.png"
        onSend={() => c.sendCard(CardsType.profession)}
      >
        <PersonalityContent card={card} />
      </CardFrame>
      <CardFrame
        name={t.occupationCard}
        height={217}
        color={appTheme.cards.occupation}
        labelPicture="assets/icon/card_occupation_label.png"
        bottomPicture="assets/icon/card_occupation_bottom.png"
        onSend={() => c.sendCard(CardsType.occupation)}
      >
        <OccupationContent card={card} />
      </CardFrame>
      <CardFrame name={t.hobbyCard} height={217} color={appTheme.cards.hobby} labelPicture="assets/icon/card_hobby_label.png" bottomPicture="assets/icon/card_hobby_bottom.png" onSend={() => c.sendCard(CardsType.hobby)}>
        <HobbyContent card={card} />
      </CardFrame>
    </div>
  );
});

export const SendCardPage = observer(function SendCardPage() {
  const c = useController(SendCardController);
  return (
    <BaseStatePage controller={c} appBar={{ title: t.title }} style={{ background: appTheme.colors.white }}>
      {(card) => card && <Frames c={c} card={card} />}
    </BaseStatePage>
  );
});
