import { observer } from 'mobx-react-lite';
import { appTheme } from '@/core/ui/theme';
import { scaleWidth } from '@/core/ui/scale';
import './ring-slider.css';

/** Put on an antd-mobile Slider together with `icon={<RingThumbShape />}` to get the theme's slider. */
export const RING_SLIDER_CLASS = 'zorvi-ring-slider';

/** The slider thumb: a white disc of radius 7.5 ringed 3 wide in the thumb colour, 22 x 22. */
export const RingThumbShape = observer(function RingThumbShape({ color = appTheme.slider.active }: { color?: string }) {
  const size = scaleWidth(22);
  return (
    <svg width={size} height={size} viewBox="0 0 22 22" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx="11" cy="11" r="7.5" fill={appTheme.colors.white} stroke={color} strokeWidth="3" />
    </svg>
  );
});
