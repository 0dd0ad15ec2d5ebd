import { autorun } from 'mobx';
import { onTestFinished, vi } from 'vitest';
import { MemberMatchState } from '@/core/models/enums';
import type { MatchInfo } from '@/core/models/match-info';
import { pair, type Pair } from '@/core/models/pair';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import { MemoryAudio } from '@/platform/audio/memory';
import { MemoryFiles } from '@/platform/files/memory-files';
import { TextContent } from '@/platform/im/content';
import { MemoryImClient, type ScriptedDelivery } from '@/platform/im/memory';
import { ChatController, type ChatDialogs } from '@/chat/chat-controller';
import { observeItem, type ChatMessageItem } from '@/chat/chat-message-item';
import { ImService } from '@/chat/im/im-service';
import { VoiceDownloads } from '@/chat/voice/voice-downloads';
import { VoicePlayer } from '@/chat/voice/voice-player';
import { VoiceRecorder } from '@/chat/voice/voice-recorder';
import type { ChatRouteArgs } from '@/core/models/chat-route-args';
import { registerContentTypes } from '@/chat/im/content-registry';

export const PARTNER = 'partner-im';
export const ME = 'me-im';

function matchWith(overrides: Partial<MatchInfo> = {}): MatchInfo {
  return {
    isChat: true,
    matchHeader: '',
    matchNumber: 1,
    matchState: MemberMatchState.success,
    matchNickname: '小红',
    matchId: 42,
    matchImUserId: PARTNER,
    ...overrides,
  };
}

export interface ChatFixtureOptions {
  routeArgs?: ChatRouteArgs;
  match?: MatchInfo | undefined;
  /** partner text messages already stored, oldest first */
  history?: number;
  /** further messages already stored, after the history */
  stored?: ScriptedDelivery[];
  permissions?: boolean;
  unmatchAnswer?: Pair<boolean, number> | undefined;
  menuAnswer?: number | undefined;
  giftAnswer?: boolean | undefined;
}

/** A chat controller on the memory IM client, audio and files, already initialised. */
export function chatFixture(options: ChatFixtureOptions = {}) {
  const files = new MemoryFiles();
  // As in the app: the client deletes an own voice file with the last message that uses it.
  const client = new MemoryImClient({ mediaFiles: { owns: (path) => path.startsWith(`${files.tempDir}/`), delete: (path) => files.delete(path) } });
  client.signInAs(ME);
  const imService = new ImService({
    isRegistrationFinished: () => true,
    fetchCredentials: async () => apiResult(500, ''),
    client: () => client,
    host: 'im.test',
    systemSender: 'system',
  });
  imService.registerImMessageTypes(registerContentTypes);
  imService.setConversationTarget(PARTNER);
  const history = client.seed(
    Array.from({ length: options.history ?? 0 }, (_, i) => ({ from: PARTNER, content: new TextContent(`h${i}`), timestamp: 1_000_000 + i * 1000 })),
  );
  client.seed(options.stored ?? []);
  const match = 'match' in options ? options.match : matchWith();
  const session = { match, loadStoredMatchInfo: vi.fn((): MatchInfo | undefined => undefined) };
  const giftApi = { answerGift: vi.fn(async (_id: number, _accepted: boolean): Promise<ApiResult<boolean>> => apiResult(200, '', true)) };
  const matchApi = { dissolveMatch: vi.fn(async (_reason: string): Promise<ApiResult<void>> => apiResult(200, '')) };
  const dialogs: ChatDialogs = {
    showActionSheet: vi.fn(async () => options.menuAnswer),
    showUnmatchDialog: vi.fn(async () => ('unmatchAnswer' in options ? options.unmatchAnswer : pair(false, 1))),
    showGiftAnswerDialog: vi.fn(async () => ('giftAnswer' in options ? options.giftAnswer : true)),
  };
  const audio = new MemoryAudio();
  let ids = 0;
  const recorder = new VoiceRecorder({ audio: () => audio, files: () => files, newId: () => `id${++ids}` });
  const downloaded: string[] = [];
  const downloads = new VoiceDownloads(
    () => files,
    async (url) => {
      downloaded.push(url);
      return new Uint8Array(9600);
    },
  );
  const voicePlayer = new VoicePlayer(() => audio, () => files, downloads);
  const keyboardListeners = new Set<(inset: number) => void>();
  const ensurePermission = vi.fn(async (): Promise<boolean> => options.permissions ?? true);
  const controller = new ChatController({
    imService,
    session,
    giftApi,
    matchApi,
    routeArgs: options.routeArgs,
    dialogs,
    ensurePermission,
    keyboard: {
      subscribe: (listener) => {
        keyboardListeners.add(listener);
        return () => keyboardListeners.delete(listener);
      },
    },
    voicePlayer: () => voicePlayer,
    recorder,
    files: () => files,
  });
  controller.onInit();
  return { controller, client, imService, history, session, giftApi, matchApi, dialogs, audio, files, recorder, voicePlayer, downloaded, keyboardListeners, ensurePermission };
}

/** Lets pending promises run (with fake timers too). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

export function texts(controller: ChatController): string[] {
  return controller.messages.map((item) => (item.message.content instanceof TextContent ? item.message.content.text : `#${item.message.content.type}`));
}

/** How often what shows the item (its row) has been told to show it anew since the watch began. */
export function watchItem(item: ChatMessageItem): { readonly changes: number } {
  return counted(() => observeItem(item));
}

/** How often items were added to or removed from the list since the watch began. */
export function watchList(messages: readonly ChatMessageItem[]): { readonly changes: number } {
  return counted(() => messages.length);
}

function counted(read: () => void): { readonly changes: number } {
  let runs = 0;
  const stop = autorun(() => {
    read();
    runs++;
  });
  onTestFinished(stop);
  return {
    get changes() {
      return runs - 1;
    },
  };
}
