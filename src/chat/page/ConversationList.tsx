import { observer } from 'mobx-react-lite';
import type { ChatMessageItem } from '@/chat/chat-message-item';
import type { BubbleContext } from '@/chat/bubbles/bubble-context';
import { buildMessageBody } from '@/chat/bubbles/build-message-body';
import { readErrorMessage } from '@/chat/im/error-message';
import { ChatMessageRow } from './ChatMessageRow';
import { MessageList } from './MessageList';
import { rowTime } from './row-time';

export interface ConversationListProps {
  messages: readonly ChatMessageItem[];
  context: BubbleContext;
  ownAvatar: string;
  partnerAvatar: string;
  onScroll: (offset: number, maxExtent: number) => void;
  /** Absent where messages are read-only (a past match's history). */
  onResend?: (item: ChatMessageItem) => void;
}

/** The rows of one conversation, shared by the chat and the history of a past match. */
export const ConversationList = observer(function ConversationList({ messages, context, ownAvatar, partnerAvatar, onScroll, onResend }: ConversationListProps) {
  return (
    <MessageList
      count={messages.length}
      keyOf={(i) => messages[i].key}
      onScroll={onScroll}
      row={(i) => {
        const item = messages[i];
        const isOwn = item.message.direction === 'send';
        return (
          <ChatMessageRow
            isOwn={isOwn}
            bubble={buildMessageBody(item, isOwn, context)}
            avatarUrl={isOwn ? ownAvatar : partnerAvatar}
            status={item.message.status}
            sending={item.sending}
            errorText={readErrorMessage(item.message.content)}
            time={rowTime(messages, i)}
            onResend={onResend && (() => onResend(item))}
          />
        );
      }}
    />
  );
});
