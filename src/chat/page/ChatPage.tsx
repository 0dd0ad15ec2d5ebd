import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { registry } from '@/core/di/registry';
import { RecordState } from '@/core/models/enums';
import { SessionService } from '@/core/services/session-service';
import { useSessionMember } from '@/core/services/use-session-member';
import { scaleWidth } from '@/core/ui/scale';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { AccompanyEntry } from '@/chat/accompany-entry';
import { ChatController } from '@/chat/chat-controller';
import type { ChatMessageItem } from '@/chat/chat-message-item';
import { currentMatchContext, type BubbleContext } from '@/chat/bubbles/bubble-context';
import { VoiceRecordPanel } from '@/chat/bubbles/VoiceRecordPanel';
import { appTheme } from '@/core/ui/theme';
import { CHAT_BACKGROUND } from './chat-colors';
import { ChatInputRow } from './ChatInputRow';
import { ChatPageTexts } from './chat-page-texts';
import { ChatToolbar } from './ChatToolbar';
import { ConversationList } from './ConversationList';

const shortcut = (src: string, label: string, onTap: () => void) => (
  <button
    type="button"
    aria-label={label}
    onClick={(event) => {
      event.stopPropagation();
      onTap();
    }}
    style={{ border: 'none', background: 'none', padding: 0, lineHeight: 0, cursor: 'pointer' }}
  >
    <img src={src} alt="" style={{ width: scaleWidth(51.5), height: scaleWidth(44.5), display: 'block' }} />
  </button>
);

/** The conversation with the current partner; all state and work live in the controller. */
export const ChatPage = observer(function ChatPage() {
  const c = registry.find(ChatController);
  const entry = registry.find(AccompanyEntry);
  const matchInfo = c.matchInfo();
  const partnerAvatar = matchInfo?.matchHeader ?? '';
  const member = useSessionMember(registry.tryFind(SessionService));
  const ownAvatar = matchInfo?.self?.header ?? member?.header ?? '';
  // One context and one set of row actions while the match stays, so that rows render only for their own changes.
  const context = useMemo<BubbleContext>(
    () => ({
      ...currentMatchContext(matchInfo),
      giftState: (sendGiftId, fallback) => c.list.giftState(sendGiftId, fallback),
      onVoiceTap: (item) => void c.playVoiceMessage(item),
      giftActions: { replyToGift: (content, message) => void c.replyToGift(content, message), fillGiftAddress: (content, message) => void c.fillGiftAddress(content, message) },
    }),
    [c, matchInfo],
  );
  const rows = useMemo(
    () => ({
      onScroll: (offset: number, maxExtent: number) => c.scroll.update(offset, maxExtent),
      onResend: (item: ChatMessageItem) => c.resendMessage(item),
      // A message still sending when its row is built is looked at again shortly.
      onSending: (item: ChatMessageItem) => c.recheckSending(item),
    }),
    [c],
  );

  const recordState = c.recordState;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: CHAT_BACKGROUND }}>
      <AppBar
        title={c.title}
        centerTitle
        background={appTheme.colors.white}
        actions={
          <button type="button" aria-label={ChatPageTexts.more} onClick={() => void c.openChatMenu()} style={{ border: 'none', background: 'none', padding: `0 ${scaleWidth(12)}px`, height: '100%', cursor: 'pointer' }}>
            <img src="assets/icon/more.png" alt="" style={{ width: scaleWidth(24), display: 'block' }} />
          </button>
        }
      />
      <div onClick={() => void c.closeChatPanels()} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ConversationList list={c.list} context={context} ownAvatar={ownAvatar} partnerAvatar={partnerAvatar} {...rows} />
        <div style={{ position: 'absolute', right: scaleWidth(7.5), bottom: 0, display: 'flex', gap: scaleWidth(7.5) }}>
          {shortcut('assets/icon/chat_accompany.png', ChatPageTexts.accompany, () => entry.openAccompany())}
          {shortcut('assets/icon/chat_card.png', ChatPageTexts.sendCard, () => void c.sendCard())}
        </div>
      </div>
      <div style={{ flexShrink: 0, background: appTheme.colors.white, padding: `${scaleWidth(15)}px ${scaleWidth(18)}px ${scaleWidth(20)}px` }}>
        <ChatInputRow
          field={c.textField}
          focus={c.inputFocus}
          onVoice={() => void c.openVoicePanel()}
          onTools={() => void c.toggleToolPanel()}
          onSend={(text) => c.sendText(text)}
        />
        {c.toolPanelOpen && (
          <ChatToolbar
            onGreeting={() => void entry.pickGreetText((text) => c.sendGreetText(text))}
            onSnapshot={() => void entry.takeSnapshot((photo) => c.sendSnapshot(photo))}
            onQuestion={() => void entry.pickQuestion((question) => c.sendQuestion(question))}
            onGift={() => void entry.openGiftListFromChat(c.matchInfo()?.startAt, (gift) => c.sendGift(gift))}
          />
        )}
        {c.voicePanelOpen && (
          <VoiceRecordPanel
            state={recordState}
            elapsed={c.recordProgress}
            limit={c.recordScale}
            showSendDelete={recordState === RecordState.recordeFinish || recordState === RecordState.pause}
            onDelete={() => void c.discardRecording()}
            onSend={() => c.sendVoice()}
            onPlay={() => void c.playRecording()}
            onStop={() => void c.stopRecording()}
            onResume={() => void c.resumeRecording()}
            onStart={() => void c.startRecording()}
            onPause={() => void c.pauseRecording()}
          />
        )}
      </div>
    </div>
  );
});
