import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/di/registry';
import { nav } from '@/core/nav/navigator';
import { RouteNames } from '@/core/nav/route-names';
import { NavigatorHost } from '@/core/nav/NavigatorHost';
import { previewPhotoRoute } from './preview-photo-route';
import { looseNav } from '@/core/nav/testing/navigator-fixture';

async function settle() {
  await act(async () => {
    await nav.settled();
  });
}

async function showPreview(args: unknown) {
  nav.setRoutes([{ name: RouteNames.previewPhoto, load: async () => previewPhotoRoute }]);
  void looseNav.replaceAll('/previewPhoto', args);
  render(<NavigatorHost />);
  await settle();
}

/** A one-finger drag across the gallery. */
function swipe(dx: number) {
  const gallery = screen.getByTestId('photo-gallery');
  fireEvent.pointerDown(gallery, { pointerId: 1, clientX: 200, clientY: 300 });
  fireEvent.pointerMove(gallery, { pointerId: 1, clientX: 200 + dx, clientY: 300 });
  fireEvent.pointerUp(gallery, { pointerId: 1, clientX: 200 + dx, clientY: 300 });
}

const photos = (n: number) => Array.from({ length: n }, (_, i) => ({ path: `https://oss.example/${i}.jpg`, isLocal: false }));

describe('PreviewPhotoPage', () => {
  afterEach(async () => {
    for (const entry of [...nav.stack].reverse()) nav.close(entry);
    await settle();
    registry.deleteAll();
  });

  it('one photo shows 1/1 and a swipe goes nowhere', async () => {
    await showPreview(photos(1));
    swipe(-200);
    expect(screen.getByRole('status').textContent).toBe('1/1');
  });

  it('three photos start at 1/3 and swiping to the last shows 3/3, swiping back 2/3', async () => {
    await showPreview(photos(3));
    expect(screen.getByRole('status').textContent).toBe('1/3');
    swipe(-200);
    swipe(-200);
    swipe(-200);
    expect(screen.getByRole('status').textContent).toBe('3/3');
    swipe(200);
    expect(screen.getByRole('status').textContent).toBe('2/3');
  });

  it('loads a local photo from its file and a remote one from its address; a refused address shows the placeholder', async () => {
    await showPreview([
      { path: 'blob:http://localhost/1', isLocal: true },
      { path: 'https://oss.example/2.jpg', isLocal: false },
      { path: 'javascript:alert(1)', isLocal: false },
    ]);
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('src'))).toEqual(['blob:http://localhost/1', 'https://oss.example/2.jpg', 'assets/image/default_picture.png']);
  });
});
