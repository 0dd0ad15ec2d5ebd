import { describe, expect, it } from 'vitest';
import { base64ToBytes, bytesToBase64, isUid, parseClientFrame, parseServerFrame } from '@/platform/im/wire';

describe('uids stay exact 64-bit decimals', () => {
  it.each([
    ['9007199254740993', true],
    ['9223372036854775807', true],
    ['9223372036854775808', false],
    ['0', true],
    ['01', false],
    ['-1', false],
    ['1e3', false],
    ['', false],
  ])('%s -> %s', (uid, ok) => {
    expect(isUid(uid)).toBe(ok);
  });

  it('a number uid is refused so it cannot lose precision', () => {
    expect(parseServerFrame('{"t":"sent","localId":1,"uid":9007199254740993,"timestamp":1}')).toBeNull();
    expect(parseServerFrame('{"t":"sent","localId":1,"uid":"9007199254740993","timestamp":1}')).toEqual({
      t: 'sent',
      localId: 1,
      uid: '9007199254740993',
      timestamp: 1,
    });
  });
});

describe('frames from the other side are checked before use', () => {
  it.each([
    ['not json', 'hello'],
    ['unknown tag', '{"t":"boom"}'],
    ['array', '[1]'],
    ['content without type', '{"t":"receive","hasMore":false,"messages":[{"uid":"1","from":"a","to":"b","timestamp":1,"content":{}}]}'],
    ['push extras as object', '{"t":"push","kind":"message","title":"","alert":"","extras":{}}'],
    ['push of unknown kind', '{"t":"push","kind":"silent","title":"","alert":"","extras":"{}"}'],
  ])('relay frame refused: %s', (_, text) => {
    expect(parseServerFrame(text)).toBeNull();
  });

  it.each([
    ['hello without token', '{"t":"imHello","userId":"u","clientId":"c"}'],
    ['history before a non-uid', '{"t":"history","requestId":1,"peer":"p","beforeUid":"x","count":50}'],
    ['send with mentioned targets of numbers', '{"t":"send","localId":1,"to":"p","content":{"type":1,"mentionedTargets":[1]}}'],
  ])('client frame refused: %s', (_, text) => {
    expect(parseClientFrame(text)).toBeNull();
  });

  it('a history request for the newest page passes', () => {
    expect(parseClientFrame('{"t":"history","requestId":2,"peer":"p","beforeUid":null,"count":50}')).toMatchObject({ beforeUid: null });
  });

  it('a client frame keeps only its known fields, in the frame and in its content, so nothing else travels on', () => {
    const sent = { t: 'send', localId: 1, to: 'p', admin: true, content: { type: 1, searchableContent: '你好', sender: 'system', mentionedTargets: ['a'] } };
    expect(parseClientFrame(JSON.stringify(sent))).toEqual({ t: 'send', localId: 1, to: 'p', content: { type: 1, searchableContent: '你好', mentionedTargets: ['a'] } });
    expect(parseClientFrame('{"t":"ack","uid":"7","from":"system"}')).toEqual({ t: 'ack', uid: '7' });
  });
});

describe('base64', () => {
  it('round-trips UTF-8 bytes', () => {
    const bytes = new TextEncoder().encode('{"w":1080,"h":1920}礼');
    const text = bytesToBase64(bytes);
    expect(text).toBe(Buffer.from(bytes).toString('base64'));
    expect(base64ToBytes(text)).toEqual(bytes);
  });

  it('refuses text that is not base64', () => {
    expect(base64ToBytes('a*b=')).toBeNull();
    expect(base64ToBytes('abcde')).toBeNull();
  });
});
