import { ReportType } from '@/core/models/enums';

/** Every text of the report page. */
export const ReportTexts = {
  title: '举报',
  submit: '提交举报',
  /** The rows in the order the reasons are declared, which is the index they are sent as. */
  reasons: [
    [ReportType.pornographicAndVulgar, '色情低俗'],
    [ReportType.suspectedOfFraud, '涉嫌诈骗'],
    [ReportType.vulgarAbuse, '低俗辱骂'],
    [ReportType.adsAttractPeople, '广告拉人'],
    [ReportType.otherReasons, '其他原因'],
  ] as const satisfies ReadonlyArray<readonly [ReportType, string]>,
  descriptionHint: '添加举报描述，提供更多信息有助于举报快速处理',
  noReason: '请选择举报类型',
  photo: (slot: number) => `照片${slot + 1}`,
} as const;
