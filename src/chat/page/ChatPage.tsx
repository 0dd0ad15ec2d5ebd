import { observer } from 'mobx-react-lite';
import { useMemo } from 'react';
import { useController } from '@/core/di/use-controller';
import { RecordState } from '@/core/models/enums';
import { SessionService } from '@/core/services/session-service';
import { useSessionMember } from '@/core/services/use-session-member';
import { scaleWidth } from '@/core/ui/scale';
import { AppBar } from '@/core/ui/widgets/AppBar';
import { AccompanyEntry } from '@/chat/accompany-entry';
import type { ChatMessageItem } from '@/chat/chat-message-item';
import { currentMatchContext, type BubbleContext } from '@/chat/bubbles/bubble-context';
import { VoiceRecordPanel } from '@/chat/bubbles/VoiceRecordPanel';
import { appTheme } from '@/core/ui/theme';
import { ConversationList } from '@/chat/conversation/ConversationList';
import { ChatController } from './chat-controller';
import { ChatInputRow } from './ChatInputRow';
import { ChatTexts } from '@/chat/chat-texts';
import { ChatToolbar } from './ChatToolbar';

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

/** The conversation with the current partner; all state and work live in the controller's parts. */
export const ChatPage = observer(function ChatPage() {
  const c = useController(ChatController);
  const entry = useController(AccompanyEntry);
  const member = useSessionMember(useController(SessionService));
  const { pager, sender, gifts, panels, menu } = c;
  const voicePanel = panels.voicePanel;
  const matchInfo = c.matchInfo();
  const partnerAvatar = matchInfo?.matchHeader ?? '';
  const ownAvatar = matchInfo?.self?.header ?? member?.header ?? '';
  // One context and one set of row actions while the match stays, so that rows render only for their own changes.
  const context = useMemo<BubbleContext>(
    () => ({
      ...currentMatchContext(matchInfo),
      giftState: (sendGiftId, fallback) => pager.list.giftState(sendGiftId, fallback),
      onVoiceTap: (item) => void c.playVoiceMessage(item),
      giftActions: { replyToGift: (content, message) => void gifts.replyToGift(content, message), fillGiftAddress: (content, message) => void gifts.fillGiftAddress(content, message) },
    }),
    [c, pager, gifts, matchInfo],
  );
  const rows = useMemo(
    () => ({
      onScroll: (offset: number, maxExtent: number) => pager.scroll.update(offset, maxExtent),
      onResend: (item: ChatMessageItem) => sender.resendMessage(item),
      // A message still sending when its row is built is looked at again shortly.
      onSending: (item: ChatMessageItem) => sender.recheckSending(item),
    }),
    [pager, sender],
  );

  const recordState = voicePanel.recordState;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: appTheme.colors.surface }}>
      <AppBar
        title={c.title}
        centerTitle
        background={appTheme.colors.white}
        actions={
          <button type="button" aria-label={ChatTexts.more} onClick={() => void menu.openChatMenu()} style={{ border: 'none', background: 'none', padding: `0 ${scaleWidth(12)}px`, height: '100%', cursor: 'pointer' }}>
            <img src="assets/icon/more.png" alt="" style={{ width: scaleWidth(24), display: 'block' }} />
          </button>
        }
      />
      <div onClick={() => void panels.closeChatPanels()} style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ConversationList list={pager.list} context={context} ownAvatar={ownAvatar} partnerAvatar={partnerAvatar} {...rows} />
        <div style={{ position: 'absolute', right: scaleWidth(7.5), bottom: 0, display: 'flex', gap: scaleWidth(7.5) }}>
          {shortcut('assets/icon/chat_accompany.png', ChatTexts.accompany, () => entry.openAccompany())}
          {shortcut('assets/icon/chat_card.png', ChatTexts.sendCard, () => void sender.sendCard())}
        </div>
      </div>
      <div style={{ flexShrink: 0, background: appTheme.colors.white, padding: `${scaleWidth(15)}px ${scaleWidth(18)}px ${scaleWidth(20)}px` }}>
        <ChatInputRow
          field={c.textField}
          focus={c.inputFocus}
          onVoice={() => void panels.openVoicePanel()}
          onTools={() => void panels.toggleToolPanel()}
          onSend={(text) => sender.sendText(text)}
        />
        {panels.toolPanelOpen && (
          <ChatToolbar
            onGreeting={() => void entry.pickGreetText((text) => sender.sendGreetText(text))}
            onSnapshot={() => void entry.takeSnapshot((photo) => sender.sendSnapshot(photo))}
            onQuestion={() => void entry.pickQuestion((question) => sender.sendQuestion(question))}
            onGift={() => void entry.openGiftListFromChat(c.matchInfo()?.startAt, (gift) => sender.sendGift(gift))}
          />
        )}
        {panels.voicePanelOpen && (
          <VoiceRecordPanel
            state={recordState}
            elapsed={voicePanel.recordProgress}
            limit={voicePanel.recordScale}
            showSendDelete={recordState === RecordState.recordeFinish || recordState === RecordState.pause}
            onDelete={() => void voicePanel.discardRecording()}
            onSend={() => panels.sendVoice()}
            onPlay={() => void voicePanel.playRecording()}
            onStop={() => void voicePanel.stopRecording()}
            onResume={() => void voicePanel.resumeRecording()}
            onStart={() => void voicePanel.startRecording()}
            onPause={() => void voicePanel.pauseRecording()}
          />
        )}
      </div>
    </div>
  );
});
