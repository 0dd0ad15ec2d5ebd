import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setScreenSize, useScreenScale } from './screen-scale';

function Width() {
  const scale = useScreenScale();
  return <p>{scale.width(10)}</p>;
}

describe('useScreenScale', () => {
  afterEach(() => setScreenSize(375, 667));

  it('draws a component that is no observer anew when the screen size changes', () => {
    render(<Width />);
    expect(screen.getByText('10')).toBeTruthy();
    act(() => setScreenSize(750, 1334));
    expect(screen.getByText('20')).toBeTruthy();
  });
});
