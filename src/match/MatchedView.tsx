import { observer } from 'mobx-react-lite';
import { Gender } from '@/core/models/enums';
import type { MatchInfo } from '@/core/models/match-info';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { AvatarFrame } from '@/core/ui/widgets/AvatarFrame';
import { NameLine } from '@/core/ui/widgets/NameLine';
import type { AccompanyEntry } from '@/chat';
import { appTheme } from '@/core/ui/theme';
import type { MatchController } from './match-controller';
import { MatchTile } from './MatchTile';
import { askLabel, MatchTexts } from './match-texts';
import { PartnerPhotos } from './PartnerPhotos';

interface MatchedViewProps {
  c: MatchController;
  info: MatchInfo;
  entry: AccompanyEntry;
  memberIsMan: boolean;
}

/** The picture at the row's right end; the name stops short of it. */
const DECORATION_WIDTH = 122;

/** The partner's photos and name, and the six ways into the chat. */
export const MatchedView = observer(function MatchedView({ c, info, entry, memberIsMan }: MatchedViewProps) {
  const tiles = [
    { icon: 'match_accompany_value.png', label: MatchTexts.accompany, tap: () => entry.openAccompany() },
    { icon: 'match_ask.png', label: askLabel(memberIsMan), tap: () => void entry.pickQuestion((q) => void c.openChatWithQuestion(q)) },
    { icon: 'match_take_photos.png', label: MatchTexts.quickPhoto, tap: () => void entry.takeSnapshot((photo) => void c.openChatWithQuickPhoto(photo)) },
    { icon: 'match_say_hi.png', label: MatchTexts.greet, tap: () => void entry.pickGreetText((text) => void c.openChatWithGreet(text)) },
    { icon: 'match_enter_chat.png', label: MatchTexts.enterChat, tap: () => void c.openChat() },
    { icon: 'match_send_gift.png', label: MatchTexts.sendGift, tap: () => void entry.openGiftListFromChat(info.startAt, (gift) => void c.openChatWithGift(gift)) },
  ];
  const partnerIsMan = info.match?.gender === Gender.man;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: appTheme.colors.white }}>
      <PartnerPhotos c={c} images={info.match?.images ?? []} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', gap: scaleWidth(8), padding: `${scaleWidth(15)}px ${scaleWidth(DECORATION_WIDTH)}px ${scaleWidth(15)}px ${scaleWidth(20)}px`, minHeight: scaleWidth(69) }}>
        <AvatarFrame address={info.matchHeader} size={52} />
        <NameLine
          name={info.matchNickname ?? ''}
          suffix={`，${info.matchAge ?? ''} `}
          after={
            <img
              src={partnerIsMan ? 'assets/icon/man_icon.png' : 'assets/icon/women_icon.png'}
              alt={partnerIsMan ? MatchTexts.man : MatchTexts.woman}
              style={{ marginLeft: scaleWidth(8), width: scaleWidth(17), height: scaleWidth(17) }}
            />
          }
          style={{ flex: '1 1 auto', fontSize: scaleFont(16), fontWeight: 700, color: appTheme.colors.black }}
        />
        <img src="assets/icon/match_success_icon1.png" alt="" style={{ position: 'absolute', right: 0, top: 0, width: scaleWidth(DECORATION_WIDTH), height: scaleWidth(69) }} />
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: scaleWidth(12), padding: `0 ${scaleWidth(20)}px ${scaleWidth(30)}px` }}>
        {tiles.map((tile) => (
          <MatchTile key={tile.icon} icon={`assets/icon/${tile.icon}`} label={tile.label} onClick={tile.tap} />
        ))}
      </div>
    </div>
  );
});
