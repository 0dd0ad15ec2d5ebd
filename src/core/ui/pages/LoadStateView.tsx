/*
 * Turns a load state into what the page area draws: a blank box, the content, or a picture with
 * text. Once something has loaded, reloads and failures keep the content, and the retry view
 * appears only for a failure before that.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoaderState } from '@/core/models/enums';
import { EmptyStateView } from './EmptyStateView';
import { EMPTY_PICTURE, PageTexts, SERVER_ERROR_PICTURE } from './page-texts';

export interface LoadStateViewProps {
  state: LoaderState;
  /** Something has loaded before: failures and reloads keep showing the content. */
  loadedBefore: boolean;
  /**
   * An empty string falls back to the default text just as undefined does.
   */
  emptyText?: string;
  failureText?: string;
  serverErrorText?: string;
  onRetry: () => void;
  content: () => ReactNode;
}

const box = <div style={{ height: '100%' }} />;

/** The page's content, or the picture and text of its load state. */
export const LoadStateView = observer(function LoadStateView({ state, loadedBefore, emptyText, failureText, serverErrorText, onRetry, content }: LoadStateViewProps) {
  switch (state) {
    case LoaderState.noAction:
      return box;
    case LoaderState.loading:
      return loadedBefore ? content() : box;
    case LoaderState.succeed:
    case LoaderState.noMore:
      return content();
    // Ignores loadedBefore, so a reload that finds nothing replaces the earlier content; without
    // onTap the view is not a button.
    case LoaderState.noData:
      return <EmptyStateView picture={EMPTY_PICTURE} text={emptyText || PageTexts.empty} />;
    case LoaderState.failed:
      return loadedBefore ? content() : <EmptyStateView picture={EMPTY_PICTURE} text={failureText || PageTexts.failed} onTap={onRetry} />;
    case LoaderState.serverError:
      return loadedBefore ? content() : <EmptyStateView picture={SERVER_ERROR_PICTURE} text={serverErrorText || PageTexts.serverError} onTap={onRetry} />;
  }
});
