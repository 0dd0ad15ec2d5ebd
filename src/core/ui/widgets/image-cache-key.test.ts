import { describe, expect, it } from 'vitest';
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
