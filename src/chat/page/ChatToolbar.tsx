import { observer } from 'mobx-react-lite';
import { scaleWidth } from '@/core/ui/scale';
import { ChatTexts } from '@/chat/chat-texts';

export interface ChatToolbarProps {
  onGreeting: () => void;
  onSnapshot: () => void;
  onQuestion: () => void;
  onGift: () => void;
}

/** The four chat tools in one row spread to both ends. */
export const ChatToolbar = observer(function ChatToolbar({ onGreeting, onSnapshot, onQuestion, onGift }: ChatToolbarProps) {
  const tools: Array<[string, string, () => void]> = [
    ['assets/icon/chat_tool_hi.png', ChatTexts.greeting, onGreeting],
    ['assets/icon/chat_tool_photo.png', ChatTexts.snapshot, onSnapshot],
    ['assets/icon/chat_tool_question.png', ChatTexts.question, onQuestion],
    ['assets/icon/chat_tool_gift.png', ChatTexts.gift, onGift],
  ];
  return (
    <div role="toolbar" style={{ display: 'flex', justifyContent: 'space-between', padding: `${scaleWidth(20)}px ${scaleWidth(12)}px 0` }}>
      {tools.map(([icon, label, onTap]) => (
        <button key={label} type="button" aria-label={label} onClick={onTap} style={{ border: 'none', background: 'none', padding: 0, lineHeight: 0, cursor: 'pointer' }}>
          <img src={icon} alt="" style={{ width: scaleWidth(46), height: scaleWidth(46), display: 'block' }} />
        </button>
      ))}
    </div>
  );
});
