import { observer } from 'mobx-react-lite';
import { useController } from '@/core/di/use-controller';
import { BaseListPage } from '@/core/ui/pages/BaseListPage';
import { scaleWidth } from '@/core/ui/scale';
import { MatchRecordCard } from './MatchRecordCard';
import { MatchRecordController } from './match-record-controller';
import { MatchRecordTexts } from '@/match/match-texts';

export const MatchRecordPage = observer(function MatchRecordPage() {
  const c = useController(MatchRecordController);
  return (
    <BaseListPage
      controller={c}
      appBar={{ title: MatchRecordTexts.title }}
      listStyle={{ display: 'flex', flexDirection: 'column', gap: scaleWidth(15), padding: `${scaleWidth(15)}px ${scaleWidth(25)}px 0` }}
    >
      {(records) => records.map((record, index) => <MatchRecordCard key={record.id ?? `i${index}`} record={record} onOpen={() => c.openMatchRecordChat(record)} />)}
    </BaseListPage>
  );
});
