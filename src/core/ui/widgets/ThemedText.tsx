import { observer } from 'mobx-react-lite';
import { appTheme } from '@/core/ui/theme';
import { scaleFont } from '@/core/ui/scale';

const { labelLarge } = appTheme.text;

/** A page's heading text in the theme's large label style. */
export const ThemedText = observer(function ThemedText({ text }: { text: string }) {
  return <div style={{ fontSize: scaleFont(labelLarge.size), fontWeight: labelLarge.weight, color: labelLarge.color }}>{text}</div>;
});
