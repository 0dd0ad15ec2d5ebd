import { observer } from 'mobx-react-lite';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { AppNetworkImage } from '@/core/ui/widgets/AppNetworkImage';

export interface MatchPerson {
  photo?: string;
  nickname: string;
  age?: number;
}

const LOOKS = {
  man: { border: '#71D4FF', gradient: 'linear-gradient(to right, #7C86ED, #A3E3F6)', star: 'assets/icon/match_success_star2.png', turn: -12 },
  woman: { border: '#FEA7C9', gradient: 'linear-gradient(to right, #FCE7D1, #FEBBEE)', star: 'assets/icon/match_success_star.png', turn: 12 },
} as const;

/** One of the two tilted cards of a new match: blue at the left for the man, pink at the right for the woman. */
export const MatchPersonCard = observer(function MatchPersonCard({ person, side }: { person: MatchPerson; side: 'man' | 'woman' }) {
  const look = LOOKS[side];
  return (
    <figure
      data-side={side}
      style={{
        position: 'relative',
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
      <figcaption style={{ textAlign: 'center', fontSize: scaleFont(13), color: '#1A1A1A', marginTop: scaleWidth(12) }}>
        {`${person.nickname}，${person.age ?? ''}`}
      </figcaption>
      <img
        src={look.star}
        alt=""
        style={{ position: 'absolute', top: -scaleWidth(12), [side === 'man' ? 'left' : 'right']: -scaleWidth(10), width: scaleWidth(25), height: scaleWidth(30) }}
      />
    </figure>
  );
});
