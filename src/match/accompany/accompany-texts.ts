/** What the accompany index page shows. */
export const AccompanyIndexTexts = {
  title: '陪伴指数',
  week: '周',
  month: '月',
  year: '年',
  chart: '陪伴值曲线',
} as const;

/** "本周陪伴: 8 \n相比上周: ↑60%": up only when this week beat the last. */
export function weekComparisonText(currentWeekValue: number | undefined, preWeekValue: number | undefined, changeValuePercentage: number | undefined): string {
  const current = currentWeekValue ?? 0;
  const arrow = (preWeekValue ?? 0) < current ? '↑' : '↓';
  return `本周陪伴: ${current} \n相比上周: ${arrow}${changeValuePercentage ?? 0}%`;
}
