import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AppNetworkImage } from '@/core/ui/widgets/AppNetworkImage';
import { NameLine } from '@/core/ui/widgets/NameLine';

export interface MatchPerson {
  photo?: string;
  nickname: string;
  age?: number;
}

/** A longer name ends in an ellipsis, so the age stays and the other card never covers the line. */
const CAPTION_WIDTH = 120;

const LOOKS = {
  man: { ...appTheme.matchCards.man, star: 'assets/icon/match_success_star2.png', turn: -12 },
  woman: { ...appTheme.matchCards.woman, star: 'assets/icon/match_success_star.png', turn: 12 },
} as const;

/** One of the two tilted cards of a new match: blue at the left for the man, pink at the right for the woman. */
export const MatchPersonCard = observer(function MatchPersonCard({ person, side, style }: { person: MatchPerson; side: 'man' | 'woman'; style?: CSSProperties }) {
  const look = LOOKS[side];
  return (
    <figure
      data-side={side}
      style={{
        position: 'relative',
        ...style,
        margin: 0,
        width: scaleWidth(160),
        height: scaleWidth(250),
        boxSizing: 'border-box',
        border: `${scaleWidth(2)}px solid ${look.border}`,
        borderRadius: scaleWidth(12),
        background: look.gradient,
        transform: `rotate(${look.turn}deg)`,
        overflow: 'visible',
      }}
    >
      <AppNetworkImage address={person.photo} width={156} height={205} fit="cover" radius={10} />
      <figcaption style={{ maxWidth: scaleWidth(CAPTION_WIDTH), margin: `${scaleWidth(12)}px auto 0`, fontSize: scaleFont(13), color: appTheme.colors.textStrong }}>
        <NameLine name={person.nickname} suffix={`，${person.age ?? ''}`} style={{ justifyContent: 'center' }} />
      </figcaption>
      <img
        src={look.star}
        alt=""
        style={{ position: 'absolute', top: -scaleWidth(12), [side === 'man' ? 'left' : 'right']: -scaleWidth(10), width: scaleWidth(25), height: scaleWidth(30) }}
      />
    </figure>
  );
});
