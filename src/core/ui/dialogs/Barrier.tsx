import { Mask } from 'antd-mobile';

/** The modal barrier under a dialog or sheet; a tap on it runs onTap when given. */
export function Barrier({ onTap }: { onTap?: () => void }) {
  return <Mask visible disableBodyScroll={false} onMaskClick={onTap} style={{ pointerEvents: 'auto', '--z-index': '0' }} />;
}
