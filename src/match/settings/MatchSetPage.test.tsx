import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/di/registry';
import type { MatchApi } from '@/core/net/apis/match-api';
import { nav } from '@/core/nav/navigator';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { readMatchSetArgs } from './match-set-args';
import { MatchSetController } from './match-set-controller';
import { MatchSetPage } from './MatchSetPage';

async function show(args: unknown) {
  registry.put(MatchSetController, new MatchSetController({ matchApi: {} as MatchApi, args: readMatchSetArgs(args, 4), ui: { pickPurpose: vi.fn() } }));
  void nav.toPage('/matchSet', MatchSetPage);
  render(<NavigatorHost />);
  await act(async () => {
    await nav.settled();
  });
}

afterEach(async () => {
  for (const entry of [...nav.stack].reverse()) nav.close(entry);
  await act(async () => {
    await nav.settled();
  });
  registry.deleteAll();
});

describe('MatchSetPage', () => {
  it('prints the two ages under the thumbs, the chosen purpose, and offers no save before a change', async () => {
    await show({ matchMinAge: 22, matchMaxAge: 35, matchTarget: 2 });
    expect([screen.getByTestId('range-start').textContent, screen.getByTestId('range-end').textContent]).toEqual(['22', '35']);
    expect(screen.getAllByRole('slider').map((s) => s.getAttribute('aria-valuenow'))).toEqual(['22', '35']);
    expect(screen.getByRole('button', { name: '交友目的' }).textContent).toBe('恋爱');
    expect(screen.getByRole('button', { name: '保存' }).hasAttribute('disabled')).toBe(true);
  });

  it('without a purpose asks for one in grey', async () => {
    await show({ matchMinAge: 22, matchMaxAge: 35, matchTarget: -1 });
    const box = screen.getByRole('button', { name: '交友目的' });
    expect(box.textContent).toBe('请选择 >');
    expect(box.style.color).toBe('rgb(179, 179, 179)');
  });
});
