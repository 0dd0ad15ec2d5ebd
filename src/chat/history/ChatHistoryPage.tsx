import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '@/core/di/use-controller';
import { AppBar } from '@/core/ui/widgets/AppBar';
import type { BubbleContext } from '@/chat/bubbles/bubble-context';
import { ConversationList } from '@/chat/conversation/ConversationList';
import { appTheme } from '@/core/ui/theme';
import { ChatHistoryController } from './chat-history-controller';
import { historyBubbleContext } from './history-bubble-context';

/** The conversation of a past match, read-only: no input, no tools, no menu, no resend. */
export const ChatHistoryPage = observer(function ChatHistoryPage() {
  const c = useController(ChatHistoryController);
  const matchInfo = c.matchInfo();
  const ownMemberId = c.ownMemberId();
  // One context while the page shows, so that rows render only for their own changes.
  const context = useMemo<BubbleContext>(
    () => ({
      ...historyBubbleContext(matchInfo, ownMemberId),
      giftState: (sendGiftId, fallback) => c.pager.list.giftState(sendGiftId, fallback),
      onVoiceTap: (item) => void c.playVoiceMessage(item),
    }),
    [c, matchInfo, ownMemberId],
  );
  const onScroll = useMemo(() => (offset: number, maxExtent: number) => c.pager.scroll.update(offset, maxExtent), [c]);
  const ownAvatar = matchInfo?.self?.header ?? '';
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.colors.surface }}>
      <AppBar title={c.chatUserNickname} centerTitle background={appTheme.colors.white} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ConversationList list={c.pager.list} context={context} ownAvatar={ownAvatar} partnerAvatar={c.chatUserHeader} onScroll={onScroll} />
      </div>
    </div>
  );
});
