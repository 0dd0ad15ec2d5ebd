import dayjs from 'dayjs';
import { ConversationTexts } from '@/chat/chat-texts';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** The label over a message: how long ago for the last minutes, then the day's part, then the date. */
export function formatMessageTime(time: number, now: number = Date.now()): string {
  const elapsed = now - time;
  const minutes = Math.trunc(elapsed / MINUTE_MS);
  if (minutes < 1) return ConversationTexts.justNow;
  if (minutes <= 5) return `${minutes}${ConversationTexts.minutesAgo}`;
  const at = dayjs(time);
  const today = dayjs(now);
  const clock = at.format('HH:mm');
  if (Math.trunc(elapsed / DAY_MS) < 3) {
    if (at.date() === today.date()) {
      return (at.hour() <= 12 ? ConversationTexts.morning : ConversationTexts.afternoon) + clock;
    }
    const days = today.startOf('day').diff(at.startOf('day'), 'day');
    if (days === 1) return ConversationTexts.yesterday + clock;
    if (days === 2) return ConversationTexts.dayBeforeYesterday + clock;
  }
  return at.format('MM-DD HH:mm');
}

/** A gap of more than a minute to the next older message starts a new time label. */
export const TIME_LABEL_GAP_MS = 60_000;

interface Timed {
  message: { serverTime: number };
}

/** The time a row shows: always on the oldest loaded message (none older), else only after a gap to the next older one. */
export function rowTime(item: Timed, older: Timed | undefined): number | undefined {
  const time = item.message.serverTime;
  if (older === undefined) return time;
  return time - older.message.serverTime > TIME_LABEL_GAP_MS ? time : undefined;
}
