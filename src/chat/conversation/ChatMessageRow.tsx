import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { showMessageDialog } from '@/core/ui/dialogs/MessageDialog';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AppNetworkImage, DEFAULT_HEADER } from '@/core/ui/widgets/AppNetworkImage';
import { MessageStatus, type MessageStatusValue } from '@/platform/im/types';
import { ConversationTexts } from '@/chat/chat-texts';
import { formatMessageTime } from './row-time';
import { SendingIndicator } from './SendingIndicator';

export interface ChatMessageRowProps {
  isOwn: boolean;
  bubble: ReactNode;
  avatarUrl: string;
  status: MessageStatusValue;
  sending: boolean;
  errorText?: string;
  time?: number;
  /** the moment the time label is read at; by default the moment the row is drawn */
  clock?: () => number;
  /** absent in the history: the failed icon then takes no taps */
  onResend?: () => void;
}

async function confirmResend(onResend: () => void): Promise<void> {
  const answer = await showMessageDialog({ content: ConversationTexts.resendQuestion, cancelText: ConversationTexts.cancel });
  if (answer === true) onResend();
}

/** Its own observer, so that the label follows the clock without the row and its bubble being drawn again. */
const TimeLabel = observer(function TimeLabel({ time, clock = Date.now }: { time: number; clock?: () => number }) {
  return <div style={{ fontSize: scaleFont(13), color: appTheme.colors.textFaint, marginBottom: scaleWidth(5) }}>{formatMessageTime(time, clock())}</div>;
});

export const ChatMessageRow = observer(function ChatMessageRow({ isOwn, bubble, avatarUrl, status, sending, errorText, time, clock, onResend }: ChatMessageRowProps) {
  const failed = status === MessageStatus.sendFailure;
  const canResend = failed && errorText === undefined && onResend !== undefined;
  const avatar = (
    <div style={{ flexShrink: 0 }}>
      <AppNetworkImage address={avatarUrl} width={40} height={40} radius={20} placeholder={DEFAULT_HEADER} />
    </div>
  );
  const failIcon = failed && (
    <button
      type="button"
      aria-label={ConversationTexts.sendFailed}
      disabled={!canResend}
      onClick={(event) => {
        event.stopPropagation();
        if (canResend) void confirmResend(onResend);
      }}
      style={{
        flexShrink: 0,
        border: 'none',
        background: 'none',
        padding: 0,
        lineHeight: 0,
        cursor: canResend ? 'pointer' : 'default',
        [isOwn ? 'marginRight' : 'marginLeft']: scaleWidth(5),
      }}
    >
      <img src="assets/icon/im_send_fail.png" alt="" style={{ width: scaleWidth(25), height: scaleWidth(25), display: 'block' }} />
    </button>
  );
  const bubblePart =
    sending || failed ? (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: isOwn ? 'flex-end' : 'flex-start', minWidth: 0 }}>
        {isOwn ? (
          <>
            {sending && <SendingIndicator />}
            {failIcon}
            <div style={{ minWidth: 0 }}>{bubble}</div>
          </>
        ) : (
          <>
            <div style={{ minWidth: 0 }}>{bubble}</div>
            {failIcon}
            {sending && <SendingIndicator />}
          </>
        )}
      </div>
    ) : (
      bubble
    );
  const gap = scaleWidth(10);
  const main = (
    <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: isOwn ? 'flex-end' : 'flex-start', gap, width: '100%' }}>
      {isOwn ? (
        <>
          <div style={{ minWidth: 0, maxWidth: `calc(100% - ${scaleWidth(40) + gap}px)`, display: 'flex', justifyContent: 'flex-end' }}>{bubblePart}</div>
          {avatar}
        </>
      ) : (
        <>
          {avatar}
          <div style={{ minWidth: 0, maxWidth: `calc(100% - ${scaleWidth(40) + gap}px)`, display: 'flex' }}>{bubblePart}</div>
        </>
      )}
    </div>
  );
  if (time === undefined && errorText === undefined) return main;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {time !== undefined && <TimeLabel time={time} clock={clock} />}
      {main}
      {errorText !== undefined && <div style={{ fontSize: scaleFont(12), color: appTheme.colors.grey }}>{errorText}</div>}
    </div>
  );
});
