import { expect, it } from 'vitest';
import { MemoryFiles } from '@/platform/files/memory-files';
import { filesLayer } from '@/platform/files/types';
import { SoundContent, TextContent } from '@/platform/im/content';
import { MemoryImClient } from '@/platform/im/memory';
import { imLayer, singleConversation } from '@/platform/im/types';
import { clearChatStores } from './chat-stores';

it('clearing the chat stores leaves no message, and no voice file on the device', async () => {
  const files = new MemoryFiles();
  filesLayer.set(files);
  const client = new MemoryImClient();
  imLayer.set(client);
  await client.signInAs('me');
  await files.write('/tmp/voice_a.pcm', new Uint8Array(4));
  await files.write('/tmp/voice_unsent.pcm', new Uint8Array(4));
  client.seed([
    { from: 'me', to: 'p', content: Object.assign(new SoundContent(), { localMediaPath: '/tmp/voice_a.pcm', duration: 1 }) },
    { from: 'p', content: new TextContent('hi') },
  ]);
  await clearChatStores();
  expect(await client.getMessages(singleConversation('p'), 0, 50)).toEqual([]);
  expect(files.paths()).toEqual([]);
});
