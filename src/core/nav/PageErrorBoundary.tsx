import { Component, type ErrorInfo, type ReactNode } from 'react';
import { appLogger } from '@/core/services/app-logger';
import { EmptyStateView } from '@/core/ui/pages/EmptyStateView';
import { EMPTY_PICTURE, PageTexts } from '@/core/ui/pages/page-texts';
import { appTheme } from '@/core/ui/theme';
import { AppBar } from '@/core/ui/widgets/AppBar';
import type { Navigator, StackEntry } from './navigator';

interface Props {
  entry: StackEntry;
  navigator: Navigator;
  children: ReactNode;
}

/**
 * One page that fails to draw must not take the app down with it: the error is logged, a page
 * shows a way back instead of its content, and a dialog or sheet closes.
 */
export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    appLogger.error(`page ${this.props.entry.name} failed to draw`, error, info.componentStack ?? undefined);
    if (this.props.entry.kind !== 'page') this.props.navigator.close(this.props.entry);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (this.props.entry.kind !== 'page') return null;
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.colors.white }}>
        <AppBar onBack={() => this.props.navigator.back()} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <EmptyStateView picture={EMPTY_PICTURE} text={PageTexts.failed} />
        </div>
      </div>
    );
  }
}
