import { observer } from 'mobx-react-lite';
import { scaleFont } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';

/** The toolkit slider's side padding: the thumbs travel inside it. */
const SLIDER_SIDE_PADDING = 14;

interface RangeValueLabelsProps {
  start: number;
  end: number;
  min: number;
  max: number;
}

/**
 * Each thumb's value printed centred under it, its top half its own height below the thumb's
 * centre. Laid over the slider, whose track runs through the middle of its box.
 */
export const RangeValueLabels = observer(function RangeValueLabels({ start, end, min, max }: RangeValueLabelsProps) {
  const at = (value: number) => `${((value - min) / (max - min)) * 100}%`;
  return (
    <div style={{ position: 'absolute', top: '50%', left: SLIDER_SIDE_PADDING, right: SLIDER_SIDE_PADDING, height: 0, pointerEvents: 'none' }}>
      {[start, end].map((value, index) => (
        <span
          key={index}
          data-testid={index === 0 ? 'range-start' : 'range-end'}
          style={{ position: 'absolute', left: at(value), top: 0, transform: 'translate(-50%, 50%)', fontSize: scaleFont(14), color: appTheme.colors.black, whiteSpace: 'nowrap' }}
        >
          {String(value)}
        </span>
      ))}
    </div>
  );
});
