import { observer } from 'mobx-react-lite';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import type { PagedListController } from './paged-list-controller';
import { PageTexts } from './page-texts';

/** The load-more line under the list; after a failure it shows the reason and a tap tries again. */
export const ListFooter = observer(function ListFooter<T>({ controller }: { controller: PagedListController<T> }) {
  const { footer } = controller;
  const texts = PageTexts.footer;
  const text =
    footer === 'loading' ? texts.loading : footer === 'success' ? texts.done : footer === 'noMore' ? texts.noMore : footer === 'fail' ? controller.message : texts.pull;
  const style = { height: scaleWidth(50), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: scaleFont(14), color: '#808080' } as const;
  if (footer === 'fail') {
    return (
      <button type="button" onClick={() => void controller.loadPage()} style={{ ...style, width: '100%', border: 'none', background: 'transparent', fontFamily: 'inherit', cursor: 'pointer' }}>
        {text}
      </button>
    );
  }
  return <div style={style}>{text}</div>;
});
