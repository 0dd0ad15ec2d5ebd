import { expect, it } from 'vitest';
import { memberCaches } from '@/core/services/member-caches';
import { MemoryFiles } from '@/platform/files/memory-files';
import { filesLayer } from '@/platform/files/types';
import { VoiceDownloads } from './voice-downloads';
import { appVoicePlayer } from './voice-player';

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
