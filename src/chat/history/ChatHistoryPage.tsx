import { observer } from 'mobx-react-lite';
import { registry } from '@/core/di/registry';
import { AppBar } from '@/core/ui/widgets/AppBar';
import type { BubbleContext } from '@/chat/bubbles/bubble-context';
import { CHAT_BACKGROUND } from '@/chat/page/chat-colors';
import { ConversationList } from '@/chat/page/ConversationList';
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
        <ConversationList
          messages={messages}
          context={context}
          ownAvatar={ownAvatar}
          partnerAvatar={c.chatUserHeader}
          onScroll={(offset, maxExtent) => c.scroll.update(offset, maxExtent)}
        />
      </div>
    </div>
  );
});
