/*
 * Opens the dialog through the real navigator, presses each of its three buttons and checks what
 * the returned promise resolves to.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { showGiftAnswerDialog } from './GiftAnswerDialog';

async function settle() {
  await act(async () => {
    // Waits several times in a row, inside act, so that navigation work started by an earlier step
    // and the renders it causes can finish too.
    for (let i = 0; i < 5; i++) await nav.settled();
  });
}

afterEach(async () => {
  // Closes from the top down, over a copy, so the loop does not depend on the stack staying
  // unchanged.
  for (const entry of [...nav.stack].reverse()) nav.close(entry);
  await settle();
});

describe('gift answer dialog', () => {
  it.each([
    ['接受', true],
    ['拒绝', false],
    ['关闭', undefined],
  ])('"%s" answers %s', async (button, answer) => {
    // Kept without await: the promise settles only after a button closes the dialog.
    const answered = showGiftAnswerDialog('玫瑰花束', 'https://img.example/rose.png', '<b>送你</b>');
    render(<NavigatorHost />);
    await settle();
    // the giver's note is shown as text, never as markup
    expect(screen.getByText('<b>送你</b>')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    await expect(answered).resolves.toBe(answer);
  });
});
