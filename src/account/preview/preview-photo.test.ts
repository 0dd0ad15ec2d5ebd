/*
 * Checks the plain functions behind the photo preview: which addresses an image may load, which
 * route arguments count as photos, and how pinches and swipes are bounded.
 */
import { describe, expect, it } from 'vitest';
import { photoSource, previewPhotosOf } from './preview-photo';
import { clampView, pinchView, swipeTarget } from './zoom-view';

const BASE = 'http://127.0.0.1:5173/';

describe('photo sources', () => {
  // The device path comes back unchanged here because Capacitor's convertFileSrc rewrites paths
  // only on a native platform.
  it.each([
    ['a network photo over https', 'https://oss.example/a.jpg', false, 'https://oss.example/a.jpg'],
    ['a network photo given as a path of the app', '/m1/a.jpg', false, 'http://127.0.0.1:5173/m1/a.jpg'],
    ['a network "photo" that is script', 'javascript:alert(1)', false, undefined],
    ['a network "photo" that is a device file', 'file:///data/a.jpg', false, undefined],
    ['a blob the camera made', 'blob:http://127.0.0.1:5173/4f1c', true, 'blob:http://127.0.0.1:5173/4f1c'],
    ['a device file path', '/data/user/0/cache/a.jpg', true, '/data/user/0/cache/a.jpg'],
    ['a local "photo" that is script', 'javascript:alert(1)', true, undefined],
  ])('%s', (_case, path, isLocal, source) => {
    expect(photoSource({ path, isLocal }, BASE)).toBe(source);
  });

  it('keeps only the photos of the route argument', () => {
    // Dropped in turn: a numeric path, null, and an entry without isLocal.
    expect(previewPhotosOf([{ path: 'https://a', isLocal: false }, { path: 3, isLocal: true }, null, { path: 'b' }])).toEqual([{ path: 'https://a', isLocal: false }]);
    expect(previewPhotosOf({ path: 'https://a', isLocal: false })).toEqual([]);
  });
});

describe('zoom and swipe', () => {
  it('zoom stays within 1x and 4x, and a zoomed photo cannot be moved off its page', () => {
    // Fingers moving from 100 to 50 apart give 0.5, raised to 1; from 100 to 400 at scale 2 they
    // give 8, cut to 4.
    expect(pinchView({ scale: 1, x: 0, y: 0 }, 100, 50, 300, 400).scale).toBe(1);
    expect(pinchView({ scale: 2, x: 0, y: 0 }, 100, 400, 300, 400).scale).toBe(4);
    // At 2x the photo may move by half the page: (2 - 1) * 300 / 2 = 150 and (2 - 1) * 400 / 2 =
    // 200.
    expect(clampView({ scale: 2, x: 500, y: -500 }, 300, 400)).toEqual({ scale: 2, x: 150, y: -200 });
  });

  // A width of 375 puts the threshold at 375 / 5 = 75, so 40 stays and 80 turns the page.
  it.each([
    ['a short drag stays', 1, -40, 1],
    ['a drag to the left past a fifth goes to the next photo', 1, -80, 2],
    ['a drag to the right goes back', 1, 80, 0],
    ['the last photo has no next', 2, -200, 2],
    ['the first has no previous', 0, 200, 0],
  ])('%s', (_case, index, dx, target) => {
    expect(swipeTarget(index, 3, dx, 375)).toBe(target);
  });
});
