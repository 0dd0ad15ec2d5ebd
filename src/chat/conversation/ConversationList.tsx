import { observer } from 'mobx-react-lite';
import { forwardRef, useCallback, useEffect, useRef, type HTMLAttributes } from 'react';
import { Virtuoso, type Components, type ItemProps } from 'react-virtuoso';
import { scaleWidth } from '@/core/ui/scale';
import { MessageStatus } from '@/platform/im/types';
import { observeItem, type ChatMessageItem } from '@/chat/chat-message-item';
import type { ChatMessageList } from '@/chat/chat-message-list';
import type { BubbleContext } from '@/chat/bubbles/bubble-context';
import { buildMessageBody } from '@/chat/bubbles/build-message-body';
import { readErrorMessage } from '@/chat/im/error-message';
import { ChatMessageRow } from './ChatMessageRow';
import { rowTime } from './row-time';
import { useTopRowKept } from './keep-top-row';

export interface ConversationListProps {
  list: ChatMessageList;
  /** keep it the same object from render to render: every shown row takes it */
  context: BubbleContext;
  ownAvatar: string;
  partnerAvatar: string;
  /** each scroll: the distance from the newest end and the largest such distance */
  onScroll: (offset: number, maxExtent: number) => void;
  /** Absent where messages are read-only (a past match's history). */
  onResend?: (item: ChatMessageItem) => void;
  /** A row built while its message is still sending; absent in the history. */
  onSending?: (item: ChatMessageItem) => void;
}

interface RowProps {
  item: ChatMessageItem;
  /** the moment the time labels read, which every change of the list moves on */
  clock: () => number;
  /** the next older message, whose time decides this row's time label */
  older: ChatMessageItem | undefined;
  context: BubbleContext;
  ownAvatar: string;
  partnerAvatar: string;
  onResend?: (item: ChatMessageItem) => void;
  onSending?: (item: ChatMessageItem) => void;
}

/** One row; it renders again only when its own message, the next older one or its props change. */
const ConversationRow = observer(function ConversationRow({ item, clock, older, context, ownAvatar, partnerAvatar, onResend, onSending }: RowProps) {
  observeItem(item);
  if (older) observeItem(older);
  const message = item.message;
  const isOwn = message.direction === 'send';
  const stillSending = message.status === MessageStatus.sending;
  useEffect(() => {
    if (stillSending) onSending?.(item);
  }, [stillSending, item, onSending]);
  return (
    <ChatMessageRow
      isOwn={isOwn}
      bubble={buildMessageBody(item, isOwn, context)}
      avatarUrl={isOwn ? ownAvatar : partnerAvatar}
      status={message.status}
      sending={item.sending}
      errorText={readErrorMessage(message.content)}
      time={rowTime(item, older)}
      clock={clock}
      onResend={onResend && (() => onResend(item))}
    />
  );
});

/** What the list's parts need to place a row among all loaded ones. */
interface Place {
  count: number;
}

const RowList = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement>>(function RowList(props, ref) {
  return <div {...props} ref={ref} role="list" />;
});

/** Rows far from the screen are not drawn, so each says where it stands among all loaded messages, oldest first. */
function RowItem({ context, item: _item, ...props }: ItemProps<unknown> & { context: Place }) {
  // data-index counts from the oldest loaded row.
  return <div {...props} role="listitem" aria-setsize={context.count} aria-posinset={props['data-index'] + 1} style={{ ...props.style, padding: `0 ${scaleWidth(20)}px ${scaleWidth(20)}px` }} />;
}

// The insets: 20 above the oldest row, 60 under the newest (where the shortcut buttons sit; 20 of it is the row's own gap).
const Top = () => <div style={{ height: scaleWidth(20) }} />;
const Bottom = () => <div style={{ height: scaleWidth(40) }} />;

const parts: Components<unknown, Place> = { List: RowList, Item: RowItem, Header: Top, Footer: Bottom };

/** How far from the newest end still counts as reading the newest rows. */
const AT_BOTTOM_SLACK_PX = 4;

/**
 * The rows of one conversation, shared by the chat and the history of a past match: newest at the
 * bottom, only those near the screen drawn. Older pages go on top without moving what is shown.
 * A member who was at the newest end stays there: new rows and rows that grow afterwards (an error
 * line, a late picture) are scrolled into view; one who scrolled up to read stays where they are.
 */
export const ConversationList = observer(function ConversationList({ list, context, ownAvatar, partnerAvatar, onScroll, onResend, onSending }: ConversationListProps) {
  const items = list.items;
  const count = items.length;
  const firstIndex = list.firstIndex;
  // Newest first in the list, oldest first on screen.
  const at = (index: number) => count - 1 - (index - firstIndex);

  const reportScroll = useRef(onScroll);
  useEffect(() => {
    reportScroll.current = onScroll;
  }, [onScroll]);
  const scroller = useRef<HTMLElement | null>(null);
  const noteScroll = useTopRowKept(list, scroller);
  // Whether the member is at the newest end. Only scrolling up leaves it: rows that grow push the end
  // away without the member moving, and the list's own scrolls towards the end may land short of it.
  const atNewest = useRef(true);
  const lastTop = useRef(0);
  /** Takes in where the list stands now; returns its distance from the newest end. */
  const notePosition = useCallback((el: HTMLElement) => {
    const offset = el.scrollHeight - el.clientHeight - el.scrollTop;
    if (offset <= AT_BOTTOM_SLACK_PX) atNewest.current = true;
    else if (el.scrollTop < lastTop.current) atNewest.current = false;
    lastTop.current = el.scrollTop;
    return offset;
  }, []);
  const onScrollEvent = useCallback(() => {
    noteScroll();
    const el = scroller.current;
    if (!el) return;
    reportScroll.current(notePosition(el), el.scrollHeight - el.clientHeight);
  }, [noteScroll, notePosition]);
  // A plain scroll once the new height is laid out, for new rows and grown ones alike. The list's own
  // following is off: for a moment after each new row it pulls back a member who scrolls up as a row
  // grows, and its scroll-to-row would hold back its corrections while older rows arrive above.
  const followGrowth = useCallback(() => {
    requestAnimationFrame(() => {
      const el = scroller.current;
      // A scroll up whose event has not come yet counts already.
      if (!el || notePosition(el) <= AT_BOTTOM_SLACK_PX || !atNewest.current) return;
      el.scrollTop = el.scrollHeight;
      // Its scroll event may come together with the member's next one: a scroll up from here still reads as one.
      lastTop.current = el.scrollTop;
    });
  }, [notePosition]);
  // A list that gets shorter (the keyboard coming up) keeps the newest row in view the same way.
  const resized = useRef<ResizeObserver | null>(null);
  const scrollerRef = useCallback(
    (el: HTMLElement | Window | null) => {
      scroller.current?.removeEventListener('scroll', onScrollEvent);
      resized.current?.disconnect();
      scroller.current = el instanceof HTMLElement ? el : null;
      scroller.current?.addEventListener('scroll', onScrollEvent, { passive: true });
      if (scroller.current && typeof ResizeObserver !== 'undefined') {
        resized.current = new ResizeObserver(followGrowth);
        resized.current.observe(scroller.current);
      }
    },
    [onScrollEvent, followGrowth],
  );

  // Mounted with the first page, so that it starts at the newest message.
  if (count === 0) return null;
  return (
    <Virtuoso<unknown, Place>
      style={{ flex: '1 1 0', minHeight: 0 }}
      totalCount={count}
      firstItemIndex={firstIndex}
      initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
      followOutput={false}
      totalListHeightChanged={followGrowth}
      computeItemKey={(index) => items[at(index)]?.key ?? index}
      context={{ count }}
      components={parts}
      scrollerRef={scrollerRef}
      increaseViewportBy={{ top: 400, bottom: 200 }}
      itemContent={(index) => {
        const i = at(index);
        const item = items[i];
        // An index the list no longer holds (mid-update) draws nothing rather than a broken row.
        if (!item) return null;
        return (
          <ConversationRow
            item={item}
            clock={list.labelClock}
            older={items[i + 1]}
            context={context}
            ownAvatar={ownAvatar}
            partnerAvatar={partnerAvatar}
            onResend={onResend}
            onSending={onSending}
          />
        );
      }}
    />
  );
});
