/*
 * Checks that the agreement titles work as links inside a row that is itself clickable, which only
 * shows when both components are rendered together.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { CheckboxRow } from '@/core/ui/widgets/CheckboxRow';
import { AgreementLinks } from './AgreementLinks';

describe('AgreementLinks in the agreement row', () => {
  it('opens a title without ticking the box, while the rest of the row ticks it', async () => {
    const onChange = vi.fn();
    const links = { openUserAgreement: vi.fn(), openPrivacyPolicy: vi.fn() };
    render(
      <CheckboxRow checked={false} onChange={onChange}>
        <AgreementLinks {...links} />
      </CheckboxRow>,
    );
    // Both titles are clicked before the row, so `onChange` must still be untouched afterwards; a
    // click bubbling up from a title would have ticked the box.
    await userEvent.click(screen.getByRole('link', { name: '《用户使用协议》' }));
    await userEvent.click(screen.getByRole('link', { name: '《隐私条款》' }));
    expect(links.openUserAgreement).toHaveBeenCalledOnce();
    expect(links.openPrivacyPolicy).toHaveBeenCalledOnce();
    expect(onChange).not.toHaveBeenCalled();
    // The plain text before the titles belongs to the row and does tick it.
    await userEvent.click(screen.getByText(/我已阅读并同意/));
    expect(onChange).toHaveBeenCalledWith(true);
  });
});
