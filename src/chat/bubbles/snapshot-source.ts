import type { ImMessage } from '@/platform/im/types';
import type { SnapshotContent } from '@/chat/im/snapshot-content';

export interface SnapshotSource {
  path: string;
  isLocal: boolean;
  /** the uploaded copy, for when the device file is gone */
  remote: string;
}

/** Only one's own snapshot can be on this device; a partner's always comes from its address. */
export function snapshotSource(content: SnapshotContent, message: ImMessage): SnapshotSource {
  const remote = content.remoteMediaUrl ?? '';
  const local = content.localMediaPath ?? '';
  if (message.direction === 'send' && local !== '') return { path: local, isLocal: true, remote };
  return { path: remote, isLocal: false, remote };
}
