import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import type { RefreshOutcome } from './paged-list-controller';
import { PageTexts } from './page-texts';

/** The pull-down header's text; a refresh that failed ends with its reason, never "刷新成功". */
export function headerText(status: PullStatus, outcome: RefreshOutcome, message: string): string {
  const texts = PageTexts.header;
  switch (status) {
    case 'pulling':
      return texts.pull;
    case 'canRelease':
      return texts.release;
    case 'refreshing':
      return texts.refreshing;
    case 'complete':
      return outcome === 'success' ? texts.done : message;
  }
}
