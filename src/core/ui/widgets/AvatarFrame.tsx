import { observer } from 'mobx-react-lite';
import { scaleWidth } from '@/core/ui/scale';
import { AppNetworkImage } from './AppNetworkImage';

/** A round avatar inside the pink ring picture. */
export const AvatarFrame = observer(function AvatarFrame({ address, size }: { address?: string | null; size: number }) {
  const inner = size - 8;
  return (
    <div
      style={{
        width: scaleWidth(size),
        height: scaleWidth(size),
        padding: scaleWidth(3),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        background: 'url("assets/icon/match_header_bg.png") center / cover no-repeat',
        overflow: 'hidden',
      }}
    >
      <AppNetworkImage address={address} width={inner} height={inner} fit="cover" radius={inner / 2} />
    </div>
  );
});
