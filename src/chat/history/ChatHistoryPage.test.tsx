import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/di/registry';
import type { AuthMember } from '@/core/models/auth-member';
import { Gender, RegisterStepState } from '@/core/models/enums';
import { nav } from '@/core/nav/navigator';
import { TextContent } from '@/platform/im/content';
import { MemoryFiles } from '@/platform/files/memory-files';
import { MemoryImClient } from '@/platform/im/memory';
import { giftContent, matchInfoOf } from '@/chat/bubbles/testing/bubble-fixtures';
import { registerContentTypes } from '@/chat/im/content-registry';
import { appVoicePlayer } from '@/chat/voice/voice-player';
import { ChatHistoryController } from './chat-history-controller';
import { ChatHistoryPage } from './ChatHistoryPage';

vi.mock('react-virtuoso', () => import('@/chat/testing/virtuoso-stub'));

const OWN_ID = 5;

async function showHistory() {
  const client = new MemoryImClient();
  registerContentTypes(client);
  client.signInAs('im-me');
  client.seed([
    { from: 'im-past', content: giftContent({ memberId: 42 }) },
    { from: 'im-past', content: new TextContent('<i>你好</i>') },
  ]);
  const member: AuthMember = { id: OWN_ID, gender: Gender.women, registerStepState: RegisterStepState.registerFinish };
  const session = { match: matchInfoOf({ self: { header: 'https://oss.example/me.png' } }), loadStoredMatchInfo: () => undefined, currentMember: () => member };
  const c = new ChatHistoryController({
    session,
    client: () => client,
    routeArgs: { chatImId: 'im-past', chatUserNickname: '小红', chatUserHeader: 'https://oss.example/past.png' },
    voicePlayer: appVoicePlayer,
    files: () => new MemoryFiles(),
    ui: { toast: () => undefined },
  });
  registry.put(ChatHistoryController, c);
  c.onInit();
  const view = render(<ChatHistoryPage />);
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return view;
}

afterEach(() => {
  registry.deleteAll();
  vi.restoreAllMocks();
});

describe('ChatHistoryPage', () => {
  it('shows the past partner’s name, text as text and avatar, and a gift from them that takes no tap', async () => {
    const open = vi.spyOn(nav, 'open');
    const { container } = await showHistory();
    expect(screen.getByRole('heading', { name: '小红' })).toBeTruthy();
    expect(screen.getByText('<i>你好</i>')).toBeTruthy();
    expect(container.querySelector('i')).toBeNull();
    expect(container.querySelectorAll('img[src="https://oss.example/past.png"]')).toHaveLength(2);
    expect(screen.getByText('给您赠送礼物')).toBeTruthy();
    const pill = screen.getByRole('button', { name: '查看' }) as HTMLButtonElement;
    fireEvent.click(pill);
    expect(pill.disabled).toBe(true);
    expect(open).not.toHaveBeenCalled();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
  });
});
