import { observer } from 'mobx-react-lite';
import { appTheme } from '@/core/ui/theme';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import type { PagedListController } from './paged-list-controller';
import { PageTexts } from './page-texts';
import type { FooterPull } from './PullList';

/**
 * The load-more line under the list: the pull-up's own states while the member pulls, otherwise the
 * last load's. After a failure it gives the reason and how to ask again, and a tap asks.
 */
export const ListFooter = observer(function ListFooter<T>({ controller, pull }: { controller: PagedListController<T>; pull: FooterPull }) {
  const { footer } = controller;
  const texts = PageTexts.footer;
  const style = { minHeight: scaleWidth(50), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', fontSize: scaleFont(14), color: appTheme.colors.textMuted } as const;
  if (pull !== 'idle') return <div style={style}>{pull === 'pull' ? texts.pull : pull === 'release' ? texts.release : texts.ready}</div>;
  if (footer === 'fail') {
    return (
      <button type="button" onClick={() => void controller.loadPage()} style={{ ...style, width: '100%', border: 'none', background: 'transparent', fontFamily: 'inherit', cursor: 'pointer' }}>
        {controller.message && <span>{controller.message}</span>}
        <span style={{ color: appTheme.brand }}>{texts.retry}</span>
      </button>
    );
  }
  const text = footer === 'loading' ? texts.loading : footer === 'success' ? texts.done : footer === 'noMore' ? texts.noMore : texts.pull;
  return <div style={style}>{text}</div>;
});
