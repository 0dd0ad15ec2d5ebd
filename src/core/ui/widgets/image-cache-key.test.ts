import { describe, expect, it } from 'vitest';
import { pictureOrigins } from '@/core/picture-hosts';
import { imageCacheKey, webImageAddress } from './image-cache-key';

describe('a signed storage address is cached under its unsigned address', () => {
  const plain = 'https://zorvi.oss-cn-hangzhou.aliyuncs.com/member/12/a.jpg';

  it.each([
    ['a signed query at the end', `${plain}?Expires=1766300000&OSSAccessKeyId=LTAI5tExample&Signature=ab%2Fcd%3D`, plain],
    ['another signature of the same picture', `${plain}?Expires=1766400000&OSSAccessKeyId=LTAI5tExample&Signature=zz%2Byy`, plain],
    ['a signed query followed by another parameter', `${plain}?Expires=1766300000&OSSAccessKeyId=LTAI5t&Signature=ab%2F&x-oss-process=resize`, `${plain}?x-oss-process=resize`],
    ['an address without a signed query is its own key', `${plain}?x-oss-process=resize`, `${plain}?x-oss-process=resize`],
    ['a plain address is its own key', plain, plain],
  ])('%s', (_name, address, key) => {
    expect(imageCacheKey(address)).toBe(key);
  });

  it.each([undefined, null, ''])('no address (%j) has no key', (address) => {
    expect(imageCacheKey(address)).toBeUndefined();
  });
});

describe('only http(s) pictures are loaded', () => {
  const base = 'http://127.0.0.1:5173/';
  it.each([
    ['https', 'https://a.example/x.png', 'https://a.example/x.png'],
    ['http', 'http://a.example/x.png', 'http://a.example/x.png'],
    ['a path on the app host', '/uploads/x.png', 'http://127.0.0.1:5173/uploads/x.png'],
    ['javascript', 'javascript:alert(1)', undefined],
    ['data', 'data:image/svg+xml,<svg/>', undefined],
    ['file', 'file:///etc/passwd', undefined],
    ['empty', '', undefined],
  ])('%s', (_name, address, expected) => {
    expect(webImageAddress(address, base)).toBe(expected);
  });
});

describe('pictures load only from the app and the back-end picture hosts', () => {
  const base = 'http://127.0.0.1:5173/';
  const hosts = ['https://cdn.zorvi.example', 'https://zorvi.oss-cn-hangzhou.aliyuncs.com'];
  it.each([
    ['a picture host', 'https://cdn.zorvi.example/gift/5.png', 'https://cdn.zorvi.example/gift/5.png'],
    ['the storage with a signed query', 'https://zorvi.oss-cn-hangzhou.aliyuncs.com/m3/a.jpg?Expires=1', 'https://zorvi.oss-cn-hangzhou.aliyuncs.com/m3/a.jpg?Expires=1'],
    ["the app's own origin", 'http://127.0.0.1:5173/oss/m3/a.jpg', 'http://127.0.0.1:5173/oss/m3/a.jpg'],
    ['any other https host (a tracking picture)', 'https://tracker.example/p.gif?who=me', undefined],
    ['a picture host over the other scheme', 'http://cdn.zorvi.example/gift/5.png', undefined],
    ['a picture host on another port', 'https://cdn.zorvi.example:8443/gift/5.png', undefined],
    ['a host that only begins like one', 'https://cdn.zorvi.example.tracker.example/p.gif', undefined],
  ])('%s', (_name, address, expected) => {
    expect(webImageAddress(address, base, hosts)).toBe(expected);
  });

  it.each([
    ['commas and spaces', 'https://cdn.zorvi.example/, https://b.example:8443/x  http://c.example', ['https://cdn.zorvi.example', 'https://b.example:8443', 'http://c.example']],
    ['nothing set', undefined, []],
    ['entries that are no http(s) address', 'cdn.zorvi.example ftp://d.example https://', []],
  ])('the setting read from %s', (_name, list, origins) => {
    expect(pictureOrigins(list)).toEqual(origins);
  });
});
