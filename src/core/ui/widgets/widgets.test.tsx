import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CheckboxRow } from './CheckboxRow';
import { GradientButton } from './GradientButton';
import { InputBox } from './InputBox';
import { PrimaryButton } from './PrimaryButton';
import { SelectRow } from './SelectRow';
import { TextArea } from './TextArea';

function LimitedInput({ max, area = false }: { max: number; area?: boolean }) {
  const [value, setValue] = useState('');
  return area ? (
    <TextArea value={value} onChange={setValue} maxLength={max} hint="请输入赠礼附言" />
  ) : (
    <InputBox value={value} onChange={setValue} maxLength={max} hint="请输入昵称" />
  );
}

describe('text fields keep their limit in characters as a person counts them', () => {
  it.each([
    ['the input box', false, '请输入昵称'],
    ['the text area', true, '请输入赠礼附言'],
  ])('%s takes emoji as one character each and stops at the limit', async (_name, area, hint) => {
    render(<LimitedInput max={3} area={area} />);
    const field = screen.getByPlaceholderText<HTMLInputElement>(hint);
    await userEvent.type(field, '😀👨‍👩‍👧好吗呀');
    expect(field.value).toBe('😀👨‍👩‍👧好');
  });

  it('an input method composing past the limit is not cut mid-word, but is clipped when it ends', () => {
    render(<LimitedInput max={2} />);
    const field = screen.getByPlaceholderText<HTMLInputElement>('请输入昵称');
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'nihaoma' } });
    expect(field.value).toBe('nihaoma');
    fireEvent.change(field, { target: { value: '你好吗' } });
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('你好');
    // Typing on after the word is clipped again at once.
    fireEvent.change(field, { target: { value: '你好呀' } });
    expect(field.value).toBe('你好');
  });
});

describe('the keyboard action of a text area', () => {
  function Area({ done }: { done: boolean }) {
    const [value, setValue] = useState('');
    return <TextArea value={value} onChange={setValue} hint="请填写" enterKeyHint={done ? 'done' : undefined} />;
  }

  it.each([
    ['"done" closes the keyboard instead of adding a line break', true, '好的', false],
    ['without "done" the key adds a line break', false, '好的\n', true],
  ])('%s', async (_name, done, text, focused) => {
    render(<Area done={done} />);
    const field = screen.getByPlaceholderText<HTMLTextAreaElement>('请填写');
    await userEvent.type(field, '好的{Enter}');
    expect(field.value).toBe(text);
    expect(document.activeElement === field).toBe(focused);
  });

  it('"done" while the input method picks a word keeps the keyboard up', () => {
    render(<Area done />);
    const field = screen.getByPlaceholderText<HTMLTextAreaElement>('请填写');
    field.focus();
    fireEvent.keyDown(field, { key: 'Enter', isComposing: true });
    expect(document.activeElement).toBe(field);
  });
});

describe('buttons without an action do nothing', () => {
  it('a gradient button that is not enabled ignores taps and is grey', async () => {
    const action = vi.fn();
    render(<GradientButton label="立即赠送" enabled={false} onClick={action} />);
    const button = screen.getByRole('button', { name: '立即赠送' });
    await userEvent.click(button);
    expect(action).not.toHaveBeenCalled();
    expect(button.style.background).toBe('rgb(239, 239, 239)');
  });

  it('a primary button without an action is disabled and takes the given disabled colour', () => {
    render(<PrimaryButton label="提交" disabledColor="#FFC0DA" />);
    const button = screen.getByRole<HTMLButtonElement>('button', { name: '提交' });
    expect(button.disabled).toBe(true);
    expect(button.style.background).toBe('rgb(255, 192, 218)');
  });
});

describe('rows report to their owner and do not change themselves', () => {
  it('a checked row reports false when tapped and stays checked until its owner rebuilds it', async () => {
    const onChange = vi.fn();
    render(<CheckboxRow checked onChange={onChange} label="我已阅读并同意" />);
    const row = screen.getByRole('checkbox', { name: '我已阅读并同意' });
    await userEvent.click(row);
    expect(onChange).toHaveBeenCalledWith(false);
    expect(row.getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['an empty value shows the hint', '', '请选择 >', 'rgb(179, 179, 179)'],
    ['an absent value shows the hint', undefined, '请选择 >', 'rgb(179, 179, 179)'],
    ['a value shows in the label colour', '程序员', '程序员 >', 'rgb(0, 0, 0)'],
  ])('select row: %s', (_name, value, shown, colour) => {
    render(<SelectRow label="当前岗位" value={value} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe(`当前岗位${shown}`);
    const valueSpan = button.lastElementChild!.firstElementChild as HTMLElement;
    expect(valueSpan.style.color).toBe(colour);
  });
});
