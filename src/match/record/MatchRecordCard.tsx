import { observer } from 'mobx-react-lite';
import type { MatchRecord } from '@/core/models/match-record';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';
import { AppNetworkImage, DEFAULT_HEADER } from '@/core/ui/widgets/AppNetworkImage';
import { formatLastChatTime } from './last-chat-time';

/** One past or current match: avatar, name and age, days paired, and when the pair last chatted. */
export const MatchRecordCard = observer(function MatchRecordCard({ record, onOpen }: { record: MatchRecord; onOpen: () => void }) {
  return (
    <button
      type="button"
      onClick={onOpen}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: scaleWidth(12),
        padding: `${scaleWidth(15)}px ${scaleWidth(15)}px`,
        border: 'none',
        borderRadius: scaleWidth(15),
        background: 'url("assets/image/match_record_bg.jpg") center / cover no-repeat',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ width: scaleWidth(60), height: scaleWidth(60), flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'url("assets/image/match_record_header_bg.png") center / cover no-repeat' }}>
        <AppNetworkImage address={record.header} width={52} height={52} radius={26} placeholder={DEFAULT_HEADER} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: scaleWidth(6) }}>
        <span
          data-testid="record-name"
          style={{
            fontSize: scaleFont(16),
            fontWeight: 600,
            color: appTheme.colors.textStrong,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            // a long name breaks anywhere, before the comma too, with nothing added to its text
            wordBreak: 'break-all',
            lineBreak: 'anywhere',
            overflowWrap: 'anywhere',
          }}
        >
          {`${record.nickname ?? ''}，${record.age ?? ''}`}
        </span>
        <span style={{ fontSize: scaleFont(13), color: appTheme.colors.textMedium }}>{`配对${record.day ?? 0}天`}</span>
      </span>
      <span
        style={{
          height: scaleWidth(24.5),
          borderRadius: scaleWidth(12.5),
          background: appTheme.colors.white,
          padding: `0 ${scaleWidth(10)}px`,
          display: 'flex',
          alignItems: 'center',
          fontSize: scaleFont(12),
          color: appTheme.colors.textMuted,
          flexShrink: 0,
          whiteSpace: 'nowrap',
        }}
      >
        {formatLastChatTime(record.lastedChatAt)}
      </span>
    </button>
  );
});
