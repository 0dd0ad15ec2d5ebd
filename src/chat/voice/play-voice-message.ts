import { ChatMessageState } from '@/core/models/enums';
import type { ToastUi } from '@/core/ui/controller-ui';
import { SoundContent } from '@/platform/im/content';
import type { FilesClient } from '@/platform/files/types';
import type { ChatMessageItem } from '@/chat/chat-message-item';
import type { VoicePlayer } from './voice-player';
import { VoiceTexts } from '@/chat/chat-texts';

/** The member's own file when the message has one (gone means lost), otherwise the received address. */
async function playableSource(item: ChatMessageItem, files: FilesClient): Promise<{ source: string; isLocal: boolean } | undefined> {
  const content = item.message.content;
  if (!(content instanceof SoundContent)) return undefined;
  const local = content.localMediaPath ?? '';
  if (item.message.direction === 'send' && local !== '') return (await files.exists(local)) ? { source: local, isLocal: true } : undefined;
  const remote = content.remoteMediaUrl ?? '';
  return remote === '' ? undefined : { source: remote, isLocal: false };
}

export interface VoiceMessageDeps {
  player: VoicePlayer;
  files: FilesClient;
  ui: ToastUi;
}

/**
 * A tap on a voice bubble: stops whatever plays, then toggles this item. Tapping the one that plays
 * therefore starts it anew from the beginning.
 */
export async function playVoiceMessage(item: ChatMessageItem, refresh: () => void, { player, files, ui }: VoiceMessageDeps): Promise<void> {
  if (player.isPlaying) await player.stopCurrent();
  item.state = item.state === ChatMessageState.playing ? ChatMessageState.normal : ChatMessageState.playing;
  const found = await playableSource(item, files);
  const reset = () => {
    item.state = ChatMessageState.normal;
    item.progress = 0;
    refresh();
  };
  if (!found) {
    ui.toast(VoiceTexts.fileLost);
    // Nothing plays, so the bubble must not show itself playing.
    reset();
    return;
  }
  const playing = player.play(found.source, found.isLocal, {
    onStop: reset,
    onFinished: reset,
    onProgress: (seconds) => {
      item.progress = seconds;
      refresh();
    },
  });
  refresh();
  await playing;
}
