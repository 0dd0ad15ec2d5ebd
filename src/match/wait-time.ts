/** "h:mm:ss" without a leading zero hour: 1800 → "30:00", 59 → "00:59", 3600 → "1:00:00". */
export function formatWaitTime(seconds: number): string {
  const total = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const rest = total % 60;
  const mmss = `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
  return hours === 0 ? mmss : `${hours}:${mmss}`;
}
