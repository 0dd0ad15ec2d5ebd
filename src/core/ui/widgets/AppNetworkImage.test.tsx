import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppNetworkImage, DEFAULT_PICTURE } from './AppNetworkImage';
import { imageSourceMemory } from './image-source-memory';
import { memberCaches } from '@/core/services/member-caches';

const plain = 'https://oss.example/member/1/a.jpg';
const signed = (expires: number) => `${plain}?Expires=${expires}&OSSAccessKeyId=Key1&Signature=sig${expires}`;

function pictures(): string[] {
  return screen.getAllByRole('img', { name: '照片' }).map((img) => img.getAttribute('src') ?? '');
}

afterEach(() => imageSourceMemory.clear());

it('sign-out forgets the addresses the last member’s pictures loaded from', () => {
  imageSourceMemory.remember('member/1/a.jpg', signed(100));
  memberCaches.resetAll();
  expect(imageSourceMemory.sourceFor('member/1/a.jpg', signed(200))).toBe(signed(200));
});

describe('AppNetworkImage', () => {
  it.each([
    ['an empty address', ''],
    ['no address', undefined],
    ['an address that is not http(s)', 'javascript:alert(1)'],
  ])('%s shows only the placeholder and loads nothing', (_name, address) => {
    render(<AppNetworkImage alt="照片" address={address} width={100} height={100} />);
    expect(pictures()).toEqual([DEFAULT_PICTURE]);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a progress box while loading and the picture once loaded', () => {
    render(<AppNetworkImage alt="照片" address={plain} width={90} height={90} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(screen.getByRole('img', { name: '照片' }));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(pictures()).toEqual([plain]);
  });

  it('a picture that cannot be loaded falls back to the given placeholder', () => {
    render(<AppNetworkImage alt="照片" address={plain} width={40} height={40} placeholder="assets/icon/default_header.png" />);
    fireEvent.error(screen.getByRole('img', { name: '照片' }));
    expect(pictures()).toEqual(['assets/icon/default_header.png']);
  });

  it('a new signature of a loaded picture is shown from the copy already loaded', () => {
    const first = render(<AppNetworkImage alt="照片" address={signed(1)} width={40} height={40} />);
    fireEvent.load(screen.getByRole('img', { name: '照片' }));
    first.unmount();
    render(<AppNetworkImage alt="照片" address={signed(2)} width={40} height={40} />);
    expect(pictures()).toEqual([signed(1)]);
  });

  it('when the loaded copy is gone, the new signature is tried before the placeholder', () => {
    const first = render(<AppNetworkImage alt="照片" address={signed(1)} width={40} height={40} />);
    fireEvent.load(screen.getByRole('img', { name: '照片' }));
    first.unmount();
    render(<AppNetworkImage alt="照片" address={signed(2)} width={40} height={40} />);
    fireEvent.error(screen.getByRole('img', { name: '照片' }));
    expect(pictures()).toEqual([signed(2)]);
  });
});
