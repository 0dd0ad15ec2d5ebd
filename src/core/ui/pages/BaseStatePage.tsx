import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { AppBar, type AppBarProps } from '@/core/ui/widgets/AppBar';
import { LoadStateView } from './LoadStateView';
import type { PageStateController } from './page-state-controller';

export interface BaseStatePageProps<T> {
  controller: PageStateController<T>;
  /** The page's app bar; false for a page without one. */
  appBar?: AppBarProps | false;
  style?: CSSProperties;
  /** The page's own content, shown once its data has loaded. */
  children: (data: T | undefined) => ReactNode;
}

/** A page filled by one request: the app bar over the content or the state view of its load. */
function BaseStatePageView<T>({ controller, appBar = {}, style, children }: BaseStatePageProps<T>) {
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', ...style }}>
      {appBar !== false && <AppBar {...appBar} />}
      <div style={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
        <LoadStateView
          state={controller.state}
          loadedBefore={!controller.firstLoad}
          emptyText={controller.message}
          failureText={controller.message}
          serverErrorText={controller.message}
          onRetry={() => void controller.loadData()}
          content={() => children(controller.data)}
        />
      </div>
    </div>
  );
}

export const BaseStatePage = observer(BaseStatePageView) as <T>(props: BaseStatePageProps<T>) => ReactNode;
