import type { StackEntry } from '@/core/nav/navigator';
import { reportPageEnd, reportPageStart } from '@/core/services/analytics-service';

/** The last page reported as started; lives as long as the process, sign-out included. */
let pageMemory = '';

/** Reports page end and start for every page that becomes current; dialogs and sheets are not pages. */
export function onRouteChanged(current: StackEntry | undefined): void {
  if (!current || current.kind !== 'page') return;
  if (pageMemory !== '') reportPageEnd(pageMemory);
  pageMemory = current.name.replace(/^\//, '');
  reportPageStart(pageMemory);
}
