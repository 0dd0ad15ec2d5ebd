import { expect, it } from 'vitest';
import { MemoryAudio } from '@/platform/audio/memory';
import { audioLayer } from '@/platform/audio/types';
import { memberCaches } from '@/core/services/member-caches';
import { MemoryFiles } from '@/platform/files/memory-files';
import { filesLayer } from '@/platform/files/types';
import { VoiceDownloads } from './voice-downloads';
import { appVoicePlayer } from './voice-player';
import { at } from '@/core/testing/at';

it('sign-out deletes the voice downloads an earlier run of the app kept, and the next member starts with none', async () => {
  const files = new MemoryFiles();
  filesLayer.set(files);
  const earlierRun = new VoiceDownloads(() => files, async () => new Uint8Array([1, 2, 3]));
  await earlierRun.download('https://oss.example/voice/a.pcm');
  expect(files.paths()).toHaveLength(2);

  memberCaches.resetAll();

  await expect.poll(() => files.paths()).toEqual([]);
  expect(await appVoicePlayer().downloads.cached('https://oss.example/voice/a.pcm')).toBeUndefined();
});

it('sign-out stops the last member’s voice message and gives the next member a player of their own', async () => {
  const files = new MemoryFiles();
  filesLayer.set(files);
  const audio = new MemoryAudio();
  audioLayer.set(audio);
  await files.write('/tmp/voice_1.pcm', new Uint8Array(96_000));
  const player = appVoicePlayer();
  let stopped = 0;
  await player.play('/tmp/voice_1.pcm', true, { onProgress: () => undefined, onFinished: () => undefined, onStop: () => stopped++ });
  expect(player.isPlaying).toBe(true);

  memberCaches.resetAll();

  await expect.poll(() => at(audio.players, 0).isPlaying).toBe(false);
  expect(stopped).toBe(1);
  expect(appVoicePlayer()).not.toBe(player);
});
