import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogs } from '@/core/services/testing/capture-logs';
import { ChatMessageState } from '@/core/models/enums';
import { MemoryAudio } from '@/platform/audio/memory';
import { MemoryFiles } from '@/platform/files/memory-files';
import { SoundContent } from '@/platform/im/content';
import { MessageStatus, singleConversation, type MessageDirection } from '@/platform/im/types';
import { chatMessageItem, type ChatMessageItem } from '@/chat/chat-message-item';
import { playVoiceMessage } from './play-voice-message';
import { VoiceDownloads } from './voice-downloads';
import { VoicePlayer } from './voice-player';
import { at } from '@/core/testing/at';

const toasts: string[] = [];
const ui = { toast: (text: string) => void toasts.push(text) };

beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

let nextId = 1;
function voiceItem(direction: MessageDirection, local?: string, remote?: string): ChatMessageItem {
  const content = new SoundContent();
  content.localMediaPath = local;
  content.remoteMediaUrl = remote;
  content.duration = 2;
  return chatMessageItem({
    messageId: nextId++,
    messageUid: '1',
    conversation: singleConversation('p'),
    sender: direction === 'send' ? 'me' : 'p',
    toUsers: [],
    content,
    direction,
    status: MessageStatus.sent,
    serverTime: 1,
  });
}

async function setup(files = new MemoryFiles(), download: (url: string) => Promise<Uint8Array> = async () => new Uint8Array(4800)) {
  const audio = new MemoryAudio();
  await files.write('/tmp/a.pcm', new Uint8Array(9600));
  await files.write('/tmp/b.pcm', new Uint8Array(9600));
  const fetched: string[] = [];
  const downloads = new VoiceDownloads(
    () => files,
    async (url) => {
      fetched.push(url);
      return download(url);
    },
  );
  const player = new VoicePlayer(() => audio, () => files, downloads);
  const refresh = vi.fn();
  const play = (item: ChatMessageItem) => playVoiceMessage(item, refresh, { player, files, ui });
  return { audio, files, player, refresh, play, fetched, downloads, speaker: () => audio.players[0] };
}

describe('playVoiceMessage', () => {
  it('a second message tapped while one plays resets the first and starts the second', async () => {
    const { play } = await setup();
    const first = voiceItem('send', '/tmp/a.pcm');
    const second = voiceItem('send', '/tmp/b.pcm');
    await play(first);
    await vi.advanceTimersByTimeAsync(300);
    expect([first.state, first.progress]).toEqual([ChatMessageState.playing, 0.3]);
    await play(second);
    expect([first.state, first.progress]).toEqual([ChatMessageState.normal, 0]);
    expect(second.state).toBe(ChatMessageState.playing);
  });

  it('tapping the message that plays starts it anew from the beginning', async () => {
    const { play, speaker } = await setup();
    const item = voiceItem('send', '/tmp/a.pcm');
    await play(item);
    await vi.advanceTimersByTimeAsync(600);
    await play(item);
    expect([item.state, item.progress]).toEqual([ChatMessageState.playing, 0]);
    expect(speaker()?.played).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(300);
    expect(item.progress).toBe(0.3);
  });

  it('a playback that breaks off puts the bubble back to normal', async () => {
    const logged = captureLogs();
    const { play, audio } = await setup();
    const item = voiceItem('send', '/tmp/a.pcm');
    await play(item);
    await vi.advanceTimersByTimeAsync(300);
    at(audio.players, 0).fail(new Error('decode'));
    expect([item.state, item.progress]).toEqual([ChatMessageState.normal, 0]);
    expect(logged.lines).toEqual(['播放语音失败\nError: decode']);
  });

  it('a received message played twice is downloaded once', async () => {
    const { play, fetched, speaker } = await setup();
    const item = voiceItem('receive', undefined, 'https://cdn.test/v.pcm');
    await play(item);
    await vi.advanceTimersByTimeAsync(2000);
    expect(item.state).toBe(ChatMessageState.normal);
    await play(item);
    expect(fetched).toEqual(['https://cdn.test/v.pcm']);
    expect(speaker()?.played).toHaveLength(2);
  });

  it.each([
    { why: 'an own message whose file is gone, even with an address', item: () => voiceItem('send', '/tmp/gone.pcm', 'https://cdn.test/v.pcm') },
    { why: 'a received message without an address', item: () => voiceItem('receive') },
  ])('$why toasts "语音文件已丢失" and shows nothing playing', async ({ item: make }) => {
    const { play, speaker, fetched } = await setup();
    const item = make();
    await play(item);
    expect(toasts).toEqual(['语音文件已丢失']);
    expect(item.state).toBe(ChatMessageState.normal);
    expect(speaker()?.played ?? []).toHaveLength(0);
    expect(fetched).toHaveLength(0);
  });

  it('a received message whose download fails goes back to normal', async () => {
    const logged = captureLogs();
    const { play, speaker } = await setup(undefined, async () => {
      throw new Error('offline');
    });
    const item = voiceItem('receive', undefined, 'https://cdn.test/v.pcm');
    await play(item);
    expect(item.state).toBe(ChatMessageState.normal);
    expect(speaker()?.played).toHaveLength(0);
    expect(logged.lines).toEqual(['下载语音失败\nError: offline']);
  });

  it('a download made before a restart plays from its file without a new download; clearing deletes it', async () => {
    const files = new MemoryFiles();
    const before = await setup(files);
    await before.play(voiceItem('receive', undefined, 'https://cdn.test/v.pcm'));
    const after = await setup(files);
    await after.play(voiceItem('receive', undefined, 'https://cdn.test/v.pcm'));
    expect([before.fetched, after.fetched]).toEqual([['https://cdn.test/v.pcm'], []]);
    expect(after.speaker()?.played).toHaveLength(1);
    await after.downloads.clear();
    expect(files.paths().filter((p) => p.includes('download'))).toEqual([]);
    expect(await after.downloads.cached('https://cdn.test/v.pcm')).toBeUndefined();
  });

  it('an own message without a local path plays its address', async () => {
    const { play, fetched } = await setup();
    await play(voiceItem('send', undefined, 'https://cdn.test/own.pcm'));
    expect(fetched).toEqual(['https://cdn.test/own.pcm']);
  });
});
