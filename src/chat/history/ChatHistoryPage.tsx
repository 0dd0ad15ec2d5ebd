import { observer } from 'mobx-react-lite';
import { registry } from '@/core/di/registry';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { buildMessageBody } from '@/chat/bubbles/build-message-body';
import type { BubbleContext } from '@/chat/bubbles/bubble-context';
import { readErrorMessage } from '@/chat/im/error-message';
import { ChatMessageRow } from '@/chat/page/ChatMessageRow';
import { CHAT_BACKGROUND } from '@/chat/page/chat-colors';
import { MessageList } from '@/chat/page/MessageList';
import { rowTime } from '@/chat/page/row-time';
import { ChatHistoryController } from './chat-history-controller';
import { historyBubbleContext } from './history-bubble-context';

/** The conversation of a past match, read-only: no input, no tools, no menu, no resend. */
export const ChatHistoryPage = observer(function ChatHistoryPage() {
  const c = registry.find(ChatHistoryController);
  const messages = c.messages;
  const matchInfo = c.matchInfo();
  const context: BubbleContext = {
    ...historyBubbleContext(matchInfo, c.ownMemberId()),
    messages,
    onVoiceTap: (item) => void c.playVoiceMessage(item),
  };
  const ownAvatar = matchInfo?.self?.header ?? '';
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: CHAT_BACKGROUND }}>
      <AppBar title={c.chatUserNickname} centerTitle background="#FFFFFF" />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MessageList
          count={messages.length}
          keyOf={(i) => messages[i].message.messageId}
          onScroll={(offset, maxExtent) => c.scroll.update(offset, maxExtent)}
          row={(i) => {
            const item = messages[i];
            const isOwn = item.message.direction === 'send';
            return (
              <ChatMessageRow
                isOwn={isOwn}
                bubble={buildMessageBody(item, isOwn, context)}
                avatarUrl={isOwn ? ownAvatar : c.chatUserHeader}
                status={item.message.status}
                sending={item.sending}
                errorText={readErrorMessage(item.message.content)}
                time={rowTime(messages, i)}
              />
            );
          }}
        />
      </div>
    </div>
  );
});
