import { filesLayer } from '@/platform/files/types';
import { imLayer } from '@/platform/im/types';
import { appVoicePlayer } from '@/chat/voice/voice-player';

/**
 * Forgets everything of the chat this device keeps for the signed-in member: the IM client's
 * messages, downloaded voice messages and every recording. For sign-out.
 */
export async function clearChatStores(): Promise<void> {
  await Promise.all([imLayer.get().clearStore(), appVoicePlayer().downloads.clear()]);
  await filesLayer.get().clear();
}
