import { observer } from 'mobx-react-lite';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { BubbleTexts } from '@/chat/chat-texts';

export const FullCardLink = observer(function FullCardLink({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        position: 'absolute',
        right: scaleWidth(12.5),
        bottom: scaleWidth(20),
        border: 'none',
        background: 'none',
        padding: 0,
        fontSize: scaleFont(12),
        color: appTheme.colors.black,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {BubbleTexts.fullCard}
    </button>
  );
});
