import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppBar, type AppBarProps } from '@/core/ui/widgets/AppBar';
import { ListFooter } from './ListFooter';
import { LoadStateView } from './LoadStateView';
import type { PagedListController } from './paged-list-controller';
import { headerText } from './list-header-text';

export interface BaseListPageProps<T> {
  controller: PagedListController<T>;
  /** The page's app bar; false for a page without one. */
  appBar?: AppBarProps | false;
  style?: CSSProperties;
  listStyle?: CSSProperties;
  /** Draws the items loaded so far. */
  children: (items: readonly T[]) => ReactNode;
}

/** A paged list: pull down to refresh, more pages as the end scrolls into view, and the load states. */
function BaseListPageView<T>({ controller, appBar = {}, style, listStyle, children }: BaseListPageProps<T>) {
  // Read here so that the page rebuilds on every publish, also when the state value is unchanged.
  void controller.version;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', ...style }}>
      {appBar !== false && <AppBar {...appBar} />}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <LoadStateView
          state={controller.state}
          loadedBefore={controller.loadedOnce}
          onRetry={() => void controller.loadPage()}
          content={() => (
            <PullToRefresh onRefresh={() => controller.loadPage(true)} renderText={(status) => headerText(status, controller.refreshOutcome, controller.message)}>
              <div style={listStyle}>{children(controller.items)}</div>
              <InfiniteScroll loadMore={() => controller.loadPage()} hasMore={controller.canLoadMore}>
                <ListFooter controller={controller} />
              </InfiniteScroll>
            </PullToRefresh>
          )}
        />
      </div>
    </div>
  );
}

export const BaseListPage = observer(BaseListPageView) as <T>(props: BaseListPageProps<T>) => ReactNode;
