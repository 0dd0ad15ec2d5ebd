import { observer } from 'mobx-react-lite';
import { scaleFont, scaleWidth } from '@/core/ui/scale';
import { appTheme } from '@/core/ui/theme';

/** The toolkit slider's side padding: the thumbs travel inside it. */
const SLIDER_SIDE_PADDING = 14;

interface RangeValueLabelsProps {
  start: number;
  end: number;
  min: number;
  max: number;
}

/** Each thumb's value printed centred under it. */
export const RangeValueLabels = observer(function RangeValueLabels({ start, end, min, max }: RangeValueLabelsProps) {
  const at = (value: number) => `${((value - min) / (max - min)) * 100}%`;
  return (
    <div style={{ position: 'relative', height: scaleWidth(20), margin: `0 ${SLIDER_SIDE_PADDING}px` }}>
      {[start, end].map((value, index) => (
        <span
          key={index}
          data-testid={index === 0 ? 'range-start' : 'range-end'}
          style={{ position: 'absolute', left: at(value), top: 0, transform: 'translateX(-50%)', fontSize: scaleFont(14), color: appTheme.colors.black, whiteSpace: 'nowrap' }}
        >
          {String(value)}
        </span>
      ))}
    </div>
  );
});
