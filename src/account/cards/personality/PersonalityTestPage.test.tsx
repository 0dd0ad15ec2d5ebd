import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/di/registry';
import type { RegisterApi } from '@/core/net/apis/register-api';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { PersonalityTestController } from './personality-test-controller';
import { PersonalityTestPage } from './PersonalityTestPage';
import { testRun } from './testing/personality-test-run';

async function settle() {
  await act(async () => {
    await nav.settled();
  });
}

const shownQuestion = () => screen.getByRole('region', { name: /^\d+\/36$/, hidden: false });

describe('PersonalityTestPage', () => {
  beforeEach(async () => {
    const ui = { showResult: vi.fn(async () => undefined) };
    const c = new PersonalityTestController({ registerApi: {} as RegisterApi, args: { type: 'false' }, loadTest: vi.fn(async () => testRun(36)), ui });
    registry.put(PersonalityTestController, c);
    c.onInit();
    void nav.toPage('/professionTest', PersonalityTestPage);
    render(<NavigatorHost />);
    await settle();
  });

  afterEach(async () => {
    for (const entry of [...nav.stack].reverse()) nav.close(entry);
    await settle();
    registry.deleteAll();
  });

  it('answers from the shown page and shows the earlier answer after the back arrow', async () => {
    expect(screen.getByRole('heading', { name: '1/36' })).toBeTruthy();
    await userEvent.click(within(shownQuestion()).getByRole('button', { name: /乙1/ }));
    expect(screen.getByRole('heading', { name: '2/36' })).toBeTruthy();
    expect(within(shownQuestion()).getByText('甲2')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    const first = shownQuestion();
    expect(within(first).getByRole('button', { name: /乙1/ }).getAttribute('aria-pressed')).toBe('true');
    expect(within(first).getByRole('button', { name: /甲1/ }).style.background).toBe('rgb(240, 240, 240)');
  });
});
