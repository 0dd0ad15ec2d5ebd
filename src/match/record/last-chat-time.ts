import { parseDateTime } from '@/core/models/date-parser';
import { MatchRecordTexts } from '@/match/match-texts';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago the pair last chatted, in the largest unit that reads more than one. */
export function formatLastChatTime(lastedChatAt: string | undefined, now: number = Date.now()): string {
  if (!lastedChatAt) return MatchRecordTexts.neverChatted;
  let at: number;
  try {
    at = parseDateTime(lastedChatAt).getTime();
  } catch {
    // An unreadable time says nothing true about the chat.
    return '';
  }
  const diff = now - at;
  const days = Math.trunc(diff / DAY);
  const hours = Math.trunc(diff / HOUR);
  const minutes = Math.trunc(diff / MINUTE);
  const seconds = Math.trunc(diff / SECOND);
  if (days / 365 > 2) return `${Math.trunc(days / 365)}年前`;
  if (days / 30 > 1) return `${Math.trunc(days / 30)}月前`;
  if (days > 1) return `${days}天前`;
  if (hours > 1) return `${hours}小时前`;
  if (minutes > 1) return `${minutes}分钟前`;
  if (seconds < 31) return MatchRecordTexts.justNow;
  return `${seconds}秒前`;
}
