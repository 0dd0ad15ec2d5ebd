import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from '@/core/nav/navigator';
import { MessageStatus } from '@/platform/im/types';
import { ChatMessageRow, type ChatMessageRowProps } from './ChatMessageRow';

function row(over: Partial<ChatMessageRowProps> = {}) {
  const props: ChatMessageRowProps = { isOwn: true, bubble: <span>你好</span>, avatarUrl: '', status: MessageStatus.sent, sending: false, ...over };
  return render(<ChatMessageRow {...props} />);
}

afterEach(() => vi.restoreAllMocks());

describe('ChatMessageRow', () => {
  it('an empty avatar address shows the default avatar', () => {
    const { container } = row();
    expect(container.querySelector('img[src="assets/icon/default_header.png"]')).not.toBeNull();
  });

  it('shows the sending indicator only while sending', () => {
    row({ sending: true });
    expect(screen.getByAltText('发送中')).toBeTruthy();
  });

  it.each([
    ['confirming sends it again', true, 1],
    ['cancelling does nothing', false, 0],
    ['dismissing does nothing', undefined, 0],
  ])('the failed icon asks before resending: %s', async (_name, answer, calls) => {
    const open = vi.spyOn(nav, 'open').mockResolvedValue(answer);
    const onResend = vi.fn();
    row({ status: MessageStatus.sendFailure, onResend });
    fireEvent.click(screen.getByRole('button', { name: '发送失败' }));
    expect(open).toHaveBeenCalledWith('dialog', 'messageDialog', expect.any(Function));
    await vi.waitFor(() => expect(onResend).toHaveBeenCalledTimes(calls));
    await Promise.resolve();
    expect(onResend).toHaveBeenCalledTimes(calls);
  });

  it.each<[string, Partial<ChatMessageRowProps>]>([
    ['with an error text from the server the text shows and the icon ignores taps', { errorText: '对方已解除配对', onResend: vi.fn() }],
    ['without a resend action (the history) the icon ignores taps', { onResend: undefined }],
  ])('%s', (_name, over) => {
    const open = vi.spyOn(nav, 'open').mockResolvedValue(true);
    row({ status: MessageStatus.sendFailure, ...over });
    const icon = screen.getByRole('button', { name: '发送失败' }) as HTMLButtonElement;
    fireEvent.click(icon);
    expect(icon.disabled).toBe(true);
    expect(open).not.toHaveBeenCalled();
    if (over.errorText) expect(screen.getByText(over.errorText)).toBeTruthy();
  });

  it('a row with a time shows its label above the message', () => {
    row({ time: Date.now() - 10_000 });
    expect(screen.getByText('刚刚')).toBeTruthy();
  });
});
