import { observer } from 'mobx-react-lite';
import { appTheme } from '@/core/ui/theme';

const RING_PROGRESS_COLOR = appTheme.colors.brandChat;
const RING_TRACK_COLOR = appTheme.colors.brandPale;

export interface RecordRingProps {
  limit: number;
  elapsed: number;
  recording: boolean;
  /** design units of the square */
  size: number;
}

/** The share of the ring an elapsed time fills, clamped to one turn. */
export function ringShare(limit: number, elapsed: number): number {
  if (!(limit > 0) || !(elapsed > 0)) return 0;
  return Math.min(elapsed / limit, 1);
}

/** The record button's face: a disc (small while recording), the track circle and the progress arc from the top, clockwise. */
export const RecordRing = observer(function RecordRing({ limit, elapsed, recording, size }: RecordRingProps) {
  const c = 32;
  const share = ringShare(limit, elapsed);
  const radius = 32;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden="true" style={{ display: 'block', overflow: 'visible' }}>
      <circle cx={c} cy={c} r={recording ? 10.5 : 25} fill={RING_PROGRESS_COLOR} />
      <circle cx={c} cy={c} r={32} fill="none" stroke={RING_TRACK_COLOR} strokeWidth={2} />
      {share > 0 && (
        <circle
          cx={c}
          cy={c}
          r={radius}
          fill="none"
          stroke={RING_PROGRESS_COLOR}
          strokeWidth={2}
          strokeLinecap="round"
          strokeDasharray={`${share * circumference} ${circumference}`}
          transform={`rotate(-90 ${c} ${c})`}
        />
      )}
    </svg>
  );
});
