import { appLogger } from '@/core/services/app-logger';
import type { AudioPlayer } from '@/platform/audio/types';
import type { FilesClient } from '@/platform/files/types';
import { pcmToWav } from './wav';

/** The one playback copy, overwritten each time a PCM file is played. */
const PLAYBACK_FILE_NAME = 'voice_playback.wav';

/** Plays a PCM file through a WAV copy; false when the file cannot be read or played. */
export async function playPcmFile(files: FilesClient, player: AudioPlayer, pcmPath: string, onFinished: () => void): Promise<boolean> {
  try {
    const pcm = await files.read(pcmPath);
    if (!pcm) {
      appLogger.error(`语音文件不存在:${pcmPath}`);
      return false;
    }
    const wavPath = `${files.tempDir}/${PLAYBACK_FILE_NAME}`;
    await files.write(wavPath, pcmToWav(pcm));
    await player.play(wavPath, onFinished);
    return true;
  } catch (error) {
    appLogger.error('播放语音失败', error);
    return false;
  }
}
