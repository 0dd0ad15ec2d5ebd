import type { RefreshOutcome } from './paged-list-controller';
import type { HeaderStatus } from './PullList';
import { PageTexts } from './page-texts';

/** The pull-down header's text; a refresh that failed ends with its reason, never "刷新成功". */
export function headerText(status: HeaderStatus, outcome: RefreshOutcome, message: string): string {
  const texts = PageTexts.header;
  switch (status) {
    case 'pull':
      return texts.pull;
    case 'release':
      return texts.release;
    case 'ready':
      return texts.ready;
    case 'refreshing':
      return texts.refreshing;
    case 'done':
      return outcome === 'success' ? texts.done : message;
  }
}
