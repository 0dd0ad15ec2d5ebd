import { observer } from 'mobx-react-lite';
import { scaleWidth } from '@/core/ui/scale';
import { ConversationTexts } from '@/chat/chat-texts';
import './sending-indicator.css';

/** The turning "sending" mark: one clockwise turn every 3 s, or held at a fixed share of a turn. */
export const SendingIndicator = observer(function SendingIndicator({ value }: { value?: number }) {
  const fixed = value !== undefined;
  return (
    <img
      src="assets/icon/im_sending.png"
      alt={ConversationTexts.sending}
      className={fixed ? undefined : 'sending-indicator-turning'}
      style={{ width: scaleWidth(25), height: scaleWidth(25), flexShrink: 0, display: 'block', transform: fixed ? `rotate(${value * 360}deg)` : undefined }}
    />
  );
});
