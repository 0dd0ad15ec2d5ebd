import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/di/registry';
import { SessionService } from '@/core/services/session-service';
import { RegisterStepState } from '@/core/models/enums';
import { memorySession, tokensAt } from '@/core/services/testing/memory-session';
import { AccompanyEntry, appAccompanyEntry } from '@/chat/accompany-entry';
import { MatchChangedNotice } from '@/chat/im/im-notice-content';
import { ChatController } from './chat-controller';
import { ChatPage } from './ChatPage';
import { chatFixture, PARTNER, settle } from './testing/chat-fixture';

vi.mock('react-virtuoso', () => import('@/chat/testing/virtuoso-stub'));

async function showChat(options: Parameters<typeof chatFixture>[0] = {}) {
  const fixture = chatFixture({ ...options, init: false });
  const { storage, session } = await memorySession();
  registry.put(ChatController, fixture.controller);
  registry.put(AccompanyEntry, appAccompanyEntry(storage));
  registry.put(SessionService, session);
  const view = render(<ChatPage />);
  await act(settle);
  return { ...fixture, ...view };
}

afterEach(() => {
  registry.deleteAll();
  vi.useRealTimers();
});

describe('ChatPage', () => {
  it('without cached match data the title is empty and both avatars show the default picture', async () => {
    const { container, controller } = await showChat({ match: undefined, history: 1 });
    act(() => controller.sender.sendText('在吗'));
    await act(settle);
    expect(screen.getByRole('heading').textContent).toBe('');
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(container.querySelectorAll('[role="listitem"] img[src="assets/icon/default_header.png"]')).toHaveLength(2);
  });

  it('drawing the page, first and again, reads nothing from the store: the controller read it once when it opened', async () => {
    const { controller, session } = await showChat({ match: undefined, history: 1 });
    act(() => controller.sender.sendText('在吗'));
    await act(settle);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(session.loadStoredMatchInfo).toHaveBeenCalledTimes(1);
  });

  it('a sign-out while the chat shows clears the registry before the page is drawn again: the page still draws', async () => {
    await showChat({ history: 1 });
    const member = registry.find(SessionService);
    await act(() => member.saveTokens(tokensAt(RegisterStepState.registerFinish)));
    // As the session's end does it: the member goes, then every registration, and the page draws after both.
    act(() => {
      member.resetSession();
      registry.deleteAll();
    });
    expect(screen.getByRole('heading', { name: '小红' })).toBeTruthy();
  });

  it('lists the history newest at the bottom with the partner’s name as title', async () => {
    await showChat({ history: 3 });
    expect(screen.getByRole('heading', { name: '小红' })).toBeTruthy();
    // Top to bottom: oldest first.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent?.replace(/^.*?(h\d)$/, '$1'))).toEqual(['h0', 'h1', 'h2']);
  });

  it.each([
    ['letters', 'a'],
    ['family emoji, seven code units each', '👨‍👩‍👧'],
    ['flags, two code points each', '🇨🇳'],
  ])('the field takes 512 characters as a person counts them and refuses the 513th: %s', async (_, unit) => {
    const { controller } = await showChat();
    const field = screen.getByRole('textbox', { name: '请输入内容...' });
    fireEvent.change(field, { target: { value: unit.repeat(512) } });
    expect(controller.textField.text).toBe(unit.repeat(512));
    fireEvent.change(field, { target: { value: `${unit.repeat(511)}b${unit}` } });
    expect(controller.textField.text).toBe(`${unit.repeat(511)}b`);
  });

  it('messages the client keeps no copy of (all id 0) get rows of their own', async () => {
    const { client } = await showChat({ history: 1 });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => {
      client.receive([{ from: PARTNER, content: new MatchChangedNotice() }]);
      client.receive([{ from: PARTNER, content: new MatchChangedNotice() }]);
    });
    expect(screen.getAllByText('不支持的消息类型')).toHaveLength(2);
    expect(error.mock.calls.filter(([text]) => String(text).includes('same key'))).toEqual([]);
  });

  it('Enter sends the text as typed and empties the field; 发送 with an empty field sends nothing', async () => {
    const { controller, toasts } = await showChat();
    const field = screen.getByRole('textbox', { name: '请输入内容...' });
    await userEvent.type(field, ' hi {Enter}');
    await act(settle);
    expect(controller.pager.messages.map((item) => (item.message.content as { text?: string }).text)).toEqual([' hi ']);
    expect(controller.textField.text).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(controller.pager.messages).toHaveLength(1);
    expect(toasts).toEqual(['请不要发送空白文字']);
  });

  it.each([
    ['Enter that picks a word of the input method (pinyin)', { key: 'Enter', isComposing: true }],
    ['Shift+Enter, which breaks the line', { key: 'Enter', shiftKey: true }],
  ])('%s sends nothing and keeps the text', async (_name, key) => {
    const { controller } = await showChat();
    const field = screen.getByRole('textbox', { name: '请输入内容...' });
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'ni hao' } });
    fireEvent.keyDown(field, key);
    await act(settle);
    expect(controller.pager.messages).toHaveLength(0);
    expect(controller.textField.text).toBe('ni hao');
    fireEvent.compositionEnd(field);
    fireEvent.keyDown(field, { key: 'Enter' });
    await act(settle);
    expect(controller.pager.messages.map((item) => (item.message.content as { text?: string }).text)).toEqual(['ni hao']);
  });

  it('the tool button shows the four tools', async () => {
    vi.useFakeTimers();
    const { controller } = await showChat();
    fireEvent.click(screen.getByRole('button', { name: '工具' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(controller.panels.toolPanelOpen).toBe(true);
    expect(screen.getAllByRole('button', { name: /^(打招呼|快照|提问|礼物)$/ }).map((b) => b.getAttribute('aria-label'))).toEqual(['打招呼', '快照', '提问', '礼物']);
  });
});
