import { observer } from 'mobx-react-lite';
import { useController } from '@/core/di/use-controller';
import { scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { GradientButton } from '@/core/ui/widgets/GradientButton';
import { SelectRow } from '@/core/ui/widgets/SelectRow';
import { OccupationCardController } from './occupation-card-controller';
import { occupationTexts as t } from '@/account/account-texts';

export const OccupationCardPage = observer(function OccupationCardPage() {
  const c = useController(OccupationCardController);
  const gap = scaleWidth(15);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.colors.white }}>
      <AppBar title={t.title} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap, paddingTop: scaleWidth(20) }}>
        <SelectRow label={t.workYears} value={c.workYearText} onClick={() => void c.pickWorkYears()} />
        <SelectRow label={t.industry} value={c.industryText} onClick={() => void c.pickIndustry()} />
        <SelectRow label={t.post} value={c.postText} onClick={() => void c.pickPost()} />
        <SelectRow label={t.income} value={c.incomeText} onClick={() => void c.pickIncome()} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${scaleWidth(20)}px 0 ${scaleWidth(30)}px` }}>
        <GradientButton label={t.submit} enabled={c.submitEnabled} onClick={() => void c.submitOccupationCard()} />
      </div>
    </div>
  );
});
