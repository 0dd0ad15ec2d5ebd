import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { scaleWidth } from '@/core/ui/scale';

export interface MessageListProps {
  count: number;
  keyOf: (index: number) => string | number;
  row: (index: number) => ReactNode;
  /** each scroll: the distance from the newest end and the largest such distance */
  onScroll?: (offset: number, maxExtent: number) => void;
}

/**
 * Newest at the bottom: a reversed column, only as tall as its rows up to the area's height, so a
 * short conversation sits at the top and a long one keeps the newest in view.
 */
export const MessageList = observer(function MessageList({ count, keyOf, row, onScroll }: MessageListProps) {
  return (
    <div
      role="list"
      onScroll={(event) => {
        const el = event.currentTarget;
        // A reversed column scrolls from 0 at the newest end towards negative values.
        onScroll?.(Math.abs(el.scrollTop), el.scrollHeight - el.clientHeight);
      }}
      style={{
        maxHeight: '100%',
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column-reverse',
        gap: scaleWidth(20),
        boxSizing: 'border-box',
        padding: `${scaleWidth(20)}px ${scaleWidth(20)}px ${scaleWidth(60)}px`,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <Fragment key={keyOf(i)}>{row(i)}</Fragment>
      ))}
    </div>
  );
});
