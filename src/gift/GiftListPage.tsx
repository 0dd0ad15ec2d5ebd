import { observer } from 'mobx-react-lite';
import { useController } from '@/core/di/use-controller';
import { BaseListPage } from '@/core/ui/pages/BaseListPage';
import { scaleWidth } from '@/core/ui/scale';
import { GiftListController } from './gift-list-controller';
import { GIFT_HAND, GiftTexts } from './gift-texts';
import { GiftTile } from './GiftTile';


export const GiftListPage = observer(function GiftListPage() {
  const c = useController(GiftListController);
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <img src={GIFT_HAND} alt="" style={{ position: 'absolute', top: scaleWidth(30), right: 0, width: scaleWidth(79), height: scaleWidth(68) }} />
      <BaseListPage
        controller={c}
        appBar={{ title: GiftTexts.title }}
        style={{ position: 'relative' }}
        listStyle={{
          display: 'grid',
          gridTemplateColumns: '1fr 1fr',
          rowGap: scaleWidth(20),
          columnGap: scaleWidth(21),
          padding: `${scaleWidth(15)}px ${scaleWidth(25)}px ${scaleWidth(20)}px`,
        }}
      >
        {(gifts) => gifts.map((gift, index) => <GiftTile key={gift.id ?? `i${index}`} gift={gift} onOpen={() => void c.openSendGift(gift)} />)}
      </BaseListPage>
    </div>
  );
});
