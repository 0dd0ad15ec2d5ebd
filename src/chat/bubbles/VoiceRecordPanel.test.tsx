/*
 * Checks which callback the record panel runs for a press and a lift in each state, when the side
 * icons appear, and how the elapsed time is shown. A helper renders the panel with mock callbacks
 * and returns the props, so a test fires events on the screen and then counts calls on those
 * mocks. The ring's share is tested as a plain function, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RecordState } from '@/core/models/enums';
import { ringShare } from './RecordRing';
import { VoiceRecordPanel, type VoiceRecordPanelProps } from './VoiceRecordPanel';

/**
 * The callbacks of the main button; send and delete belong to the side icons and have their own
 * test.
 */
type Action = 'onStart' | 'onPlay' | 'onPause' | 'onResume' | 'onStop';

function panel(state: RecordState, elapsed = 0) {
  // `showSendDelete` is worked out here because the panel takes it as a prop and does not derive
  // it from the state.
  const props: VoiceRecordPanelProps = {
    state,
    elapsed,
    limit: 60,
    showSendDelete: state === RecordState.recordeFinish || state === RecordState.pause,
    onDelete: vi.fn(),
    onSend: vi.fn(),
    onPlay: vi.fn(),
    onStop: vi.fn(),
    onResume: vi.fn(),
    onStart: vi.fn(),
    onPause: vi.fn(),
  };
  render(<VoiceRecordPanel {...props} />);
  return props;
}

const actions: Action[] = ['onStart', 'onPlay', 'onPause', 'onResume', 'onStop'];

describe('VoiceRecordPanel', () => {
  // The columns are the state, the button's label, the callback a press runs and the callback a
  // lift runs; undefined means that none may run.
  it.each<[RecordState, string, Action | undefined, Action | undefined]>([
    [RecordState.normal, '点击录音', 'onStart', undefined],
    [RecordState.recording, '录音中', undefined, 'onStop'],
    [RecordState.recordeFinish, '点击播放', 'onPlay', undefined],
    [RecordState.playing, '点击暂停', 'onPause', undefined],
    [RecordState.pause, '点击播放', 'onResume', undefined],
  ])('in state %i (%s) a press runs %s and a lift runs %s', (state, label, onDown, onUp) => {
    const props = panel(state);
    const button = screen.getByRole('button', { name: label });
    fireEvent.pointerDown(button);
    // Going through the whole list also proves that no other callback ran.
    for (const a of actions) expect(props[a]).toHaveBeenCalledTimes(a === onDown ? 1 : 0);
    fireEvent.pointerUp(button);
    // Counts add up over both events, so a callback already run by the press must still stand at 1
    // after the lift.
    for (const a of actions) expect(props[a]).toHaveBeenCalledTimes(a === onDown || a === onUp ? 1 : 0);
  });

  it('a press that slides away while recording stops the recording', () => {
    const props = panel(RecordState.recording);
    // No press is fired first, since the panel decides from the state it was given.
    fireEvent.pointerCancel(screen.getByRole('button', { name: '录音中' }));
    expect(props.onStop).toHaveBeenCalledTimes(1);
  });

  it.each([
    [RecordState.playing, false],
    [RecordState.pause, true],
    [RecordState.recordeFinish, true],
  ])('in state %i the send and delete icons shown: %s', (state, shown) => {
    const props = panel(state);
    expect(screen.queryByRole('button', { name: '发送录音' }) !== null).toBe(shown);
    // Without the icons there is nothing to click, so the case ends here.
    if (!shown) return;
    fireEvent.click(screen.getByRole('button', { name: '发送录音' }));
    fireEvent.click(screen.getByRole('button', { name: '删除录音' }));
    expect(props.onSend).toHaveBeenCalledTimes(1);
    expect(props.onDelete).toHaveBeenCalledTimes(1);
  });

  it('shows the elapsed time with one decimal', () => {
    panel(RecordState.recording, 3.4);
    expect(screen.getByRole('timer').textContent).toBe('3.4s');
  });

  // 15 of 60 fills 0.25, 90 of 60 is capped at 1, and a limit of 0 gives 0 instead of a division
  // by zero.
  it.each([
    [60, 15, 0.25],
    [60, 90, 1],
    [0, 5, 0],
  ])('with limit %f an elapsed %f fills %f of the ring', (limit, elapsed, share) => {
    expect(ringShare(limit, elapsed)).toBe(share);
  });
});
