import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { LoaderState } from '@/core/models/enums';
import { AppBar, type AppBarProps } from '@/core/ui/widgets/AppBar';
import { headerText } from './list-header-text';
import { ListFooter } from './ListFooter';
import { LoadStateView } from './LoadStateView';
import type { PagedListController } from './paged-list-controller';
import { PullList } from './PullList';

export interface BaseListPageProps<T> {
  controller: PagedListController<T>;
  /** The page's app bar; false for a page without one. */
  appBar?: AppBarProps | false;
  style?: CSSProperties;
  listStyle?: CSSProperties;
  /** Draws the items loaded so far. */
  children: (items: readonly T[]) => ReactNode;
}

/** The load state shows the items (and so the footer under them) rather than a picture. */
function showsItems<T>(c: PagedListController<T>): boolean {
  if (c.state === LoaderState.succeed || c.state === LoaderState.noMore) return true;
  return c.loadedOnce && c.state !== LoaderState.noData && c.state !== LoaderState.noAction;
}

/**
 * A paged list: pull down to refresh (an empty or failed list too), pull up at the end or scroll
 * near it for the next page, and the load states.
 */
function BaseListPageView<T>({ controller, appBar = {}, style, listStyle, children }: BaseListPageProps<T>) {
  // Read here so that the page rebuilds on every publish, also when the state value is unchanged.
  void controller.version;
  const items = showsItems(controller);
  const c = controller;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', ...style }}>
      {appBar !== false && <AppBar {...appBar} />}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PullList
          onRefresh={() => c.loadPage(true)}
          headerText={(status) => headerText(status, c.refreshOutcome, c.message)}
          footer={items ? (pull) => <ListFooter controller={c} pull={pull} /> : undefined}
          canPullUp={!c.refreshing && !c.loadingMore && c.footer !== 'noMore'}
          loadsAtEnd={c.canLoadMore}
          onLoadMore={() => void c.loadPage()}
        >
          <LoadStateView
            state={c.state}
            loadedBefore={c.loadedOnce}
            onRetry={() => void c.loadPage()}
            content={() => <div style={listStyle}>{children(c.items)}</div>}
          />
        </PullList>
      </div>
    </div>
  );
}

export const BaseListPage = observer(BaseListPageView) as <T>(props: BaseListPageProps<T>) => ReactNode;
