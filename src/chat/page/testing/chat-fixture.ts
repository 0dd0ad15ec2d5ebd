import { vi } from 'vitest';
import { MemberMatchState } from '@/core/models/enums';
import type { MatchInfo } from '@/core/models/match-info';
import { pair, type Pair } from '@/core/models/pair';
import { apiResult, type ApiResult } from '@/core/net/api-result';
import { MemoryAudio } from '@/platform/audio/memory';
import { MemoryFiles } from '@/platform/files/memory-files';
import { TextContent } from '@/platform/im/content';
import { MemoryImClient, type ScriptedDelivery } from '@/platform/im/memory';
import { ImService } from '@/chat/im/im-service';
import { VoiceDownloads } from '@/chat/voice/voice-downloads';
import { VoicePlayer } from '@/chat/voice/voice-player';
import { VoiceRecorder } from '@/chat/voice/voice-recorder';
import type { ChatRouteArgs } from '@/core/models/chat-route-args';
import { registerContentTypes } from '@/chat/im/content-registry';
import { ChatController, type ChatUi } from '../chat-controller';

export const PARTNER = 'partner-im';
export const ME = 'me-im';

export function matchWith(overrides: Partial<MatchInfo> = {}): MatchInfo {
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
  /** what the store holds of the match */
  storedMatch?: MatchInfo;
  /** partner text messages already stored, oldest first */
  history?: number;
  /** further messages already stored, after the history */
  stored?: ScriptedDelivery[];
  permissions?: boolean;
  unmatchAnswer?: Pair<boolean, number> | undefined;
  menuAnswer?: number | undefined;
  giftAnswer?: boolean | undefined;
  /** false: left for registry.put to initialise, as the route's binding does */
  init?: boolean;
}

/** A chat controller on the memory IM client, audio and files, initialised unless told not to; its ui records toasts and scripts the answers. */
export function chatFixture(options: ChatFixtureOptions = {}) {
  const files = new MemoryFiles();
  // As in the app: the client deletes an own voice file with the last message that uses it.
  const client = new MemoryImClient({ mediaFiles: { owns: (path) => path.startsWith(`${files.tempDir}/`), delete: (path) => files.delete(path) } });
  client.signInAs(ME);
  const toasts: string[] = [];
  const toast = (message: string) => void toasts.push(message);
  const imService = new ImService({
    isRegistrationFinished: () => true,
    fetchCredentials: async () => apiResult(500, ''),
    client: () => client,
    host: 'im.test',
    systemSender: 'system',
    ui: { toast },
  });
  imService.registerImMessageTypes(registerContentTypes);
  imService.setConversationTarget(PARTNER);
  const history = client.seed(
    Array.from({ length: options.history ?? 0 }, (_, i) => ({ from: PARTNER, content: new TextContent(`h${i}`), timestamp: 1_000_000 + i * 1000 })),
  );
  client.seed(options.stored ?? []);
  const match = 'match' in options ? options.match : matchWith();
  const session = { match, loadStoredMatchInfo: vi.fn((): MatchInfo | undefined => options.storedMatch) };
  const giftApi = { answerGift: vi.fn(async (_id: number, _accepted: boolean): Promise<ApiResult<boolean>> => apiResult(200, '', true)) };
  const matchApi = { dissolveMatch: vi.fn(async (_reason: string): Promise<ApiResult<void>> => apiResult(200, '')) };
  const ui = {
    toast,
    showActionSheet: vi.fn(async () => options.menuAnswer),
    showUnmatchDialog: vi.fn(async () => ('unmatchAnswer' in options ? options.unmatchAnswer : pair(false, 1))),
    showGiftAnswerDialog: vi.fn(async () => ('giftAnswer' in options ? options.giftAnswer : true)),
    ensurePermission: vi.fn(async (): Promise<boolean> => options.permissions ?? true),
  } satisfies ChatUi;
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
  const controller = new ChatController({
    imService,
    session,
    giftApi,
    matchApi,
    routeArgs: options.routeArgs,
    keyboard: {
      subscribe: (listener) => {
        keyboardListeners.add(listener);
        return () => keyboardListeners.delete(listener);
      },
    },
    voicePlayer: () => voicePlayer,
    recorder,
    files: () => files,
    ui,
  });
  if (options.init !== false) controller.onInit();
  return { controller, client, imService, history, session, giftApi, matchApi, ui, toasts, audio, files, recorder, voicePlayer, downloaded, keyboardListeners };
}

/** Lets pending promises run (with fake timers too). */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

export function texts(controller: ChatController): string[] {
  return controller.pager.messages.map((item) => (item.message.content instanceof TextContent ? item.message.content.text : `#${item.message.content.type}`));
}
