import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/core/di/registry';
import { Gender, ReportType } from '@/core/models/enums';
import { nav } from '@/core/nav/navigator';
import { SessionService } from '@/core/services/session-service';
import { signedInStandinMember, signInBySms, type StandinMember } from '@/core/services/upload/testing/standin-member';
import { UploadHttpClient } from '@/core/services/upload/upload-http-client';
import { loadingOverlay } from '@/core/ui/loading';
import { MemoryPhoto } from '@/platform/photo/memory';
import { emptyPhotoSlot, pickedPhotoSlot, storagePathOf, storedPhotoSlot } from './card-photo-slot';
import { ChatApiImpl } from './chat-api-impl';
import { MemberApiImpl } from './member-api-impl';
import { RegisterApiImpl } from './register-api-impl';
import { at } from '@/core/testing/at';

const PHONE = '13900000088';
const IMAGE_PATH = '/api/v1/register/card/image';

let member: StandinMember;
let uploader: UploadHttpClient;
let overlayShows: number;
let restoreView: () => void;

beforeEach(async () => {
  member = await signedInStandinMember(PHONE);
  uploader = new UploadHttpClient({ client: () => member.client });
  overlayShows = 0;
  restoreView = loadingOverlay.setView({ show: () => void overlayShows++, hide: () => {} });
});

afterEach(async () => {
  restoreView();
  await member.stop();
});

const photo = (n: number) => new MemoryPhoto({ fileName: `IMG_${n}.jpg`, bytes: new Uint8Array([0xff, 0xd8, 0xff, n]) });
const registerApi = () => new RegisterApiImpl(() => member.client, () => uploader);

async function registeredMember() {
  const api = registerApi();
  expect((await api.sendRegisterInfo('小林', '1996-05-04', Gender.man)).code).toBe(200);
  return api;
}

describe('storagePathOf', () => {
  it.each([
    ['http://127.0.0.1:5199/oss/m3/imageCard/a1.jpg', 'oss/m3/imageCard/a1.jpg'],
    ['https://bucket.oss.example.com/oss/m3/imageCard/a1.jpg?Expires=1&Signature=x', 'oss/m3/imageCard/a1.jpg'],
    // the first "/" past the host, even when the host is short
    ['https://a.cn/oss/m3/b.jpg?x=/y', 'oss/m3/b.jpg'],
  ])('%s is stored at %s', (address, path) => {
    expect(storagePathOf(address)).toBe(path);
  });
});

describe('sendImageCard', () => {
  it('uploads three new photos and saves the card under one overlay; the server gives them back at their addresses', async () => {
    const api = await registeredMember();
    overlayShows = 0;
    const sent = await api.sendImageCard([pickedPhotoSlot(photo(1)), pickedPhotoSlot(photo(2)), pickedPhotoSlot(photo(3))], 175, 62, 1);
    expect(sent.code).toBe(200);
    expect(overlayShows).toBe(1);
    expect(loadingOverlay.isShown).toBe(false);
    const card = (await new MemberApiImpl(() => member.client).fetchMemberCards()).data!;
    expect(card).toMatchObject({ height: 175, widget: 62, shape: 1 });
    expect(card.images).toHaveLength(3);
    const stored = await Promise.all(card.images!.map(async (address) => new Uint8Array(await (await fetch(address)).arrayBuffer())));
    expect(stored.map((bytes) => bytes[3])).toEqual([1, 2, 3]);
  });

  it('uploads only the replaced photo and sends the kept ones by their storage paths, in place order', async () => {
    const api = await registeredMember();
    await api.sendImageCard([pickedPhotoSlot(photo(1)), pickedPhotoSlot(photo(2)), pickedPhotoSlot(photo(3))], 175, 62, 1);
    const before = (await new MemberApiImpl(() => member.client).fetchMemberCards()).data!.images!;
    await member.standin.control('requests/clear', {});
    const sent = await api.sendImageCard([storedPhotoSlot(at(before, 0)), pickedPhotoSlot(photo(9)), storedPhotoSlot(at(before, 2))], 176, 63, 2);
    expect(sent.code).toBe(200);
    const after = (await new MemberApiImpl(() => member.client).fetchMemberCards()).data!.images!;
    expect(after[0]).toBe(before[0]);
    expect(after[2]).toBe(before[2]);
    expect(after[1]).not.toBe(before[1]);
    expect(await member.calls('/oss')).toBe(1);
  });

  it('stops at an empty place with "上传图片不可为空" after uploading the places before it, and sends no card', async () => {
    const api = await registeredMember();
    const sent = await api.sendImageCard([pickedPhotoSlot(photo(1)), emptyPhotoSlot(), pickedPhotoSlot(photo(3))], 175, 62, 1);
    expect(sent).toMatchObject({ code: 400, message: '上传图片不可为空' });
    expect(member.toasts).toContain('上传图片不可为空');
    expect(await member.calls('/oss')).toBe(1);
    expect(await member.calls(IMAGE_PATH)).toBe(0);
    expect(loadingOverlay.isShown).toBe(false);
  });

  it('toasts the upload failure, answers 400 with it and sends no card', async () => {
    const api = await registeredMember();
    const unreadable = new MemoryPhoto({ fileName: 'x.jpg', bytes: undefined });
    const sent = await api.sendImageCard([pickedPhotoSlot(photo(1)), pickedPhotoSlot(unreadable), pickedPhotoSlot(photo(3))], 175, 62, 1);
    expect(sent).toMatchObject({ code: 400, message: '获取文件数据失败,请检查权限' });
    expect(member.toasts).toContain('获取文件数据失败,请检查权限');
    expect(await member.calls(IMAGE_PATH)).toBe(0);
    expect(loadingOverlay.isShown).toBe(false);
  });
});

const chatApi = () => new ChatApiImpl(() => member.client, () => uploader);

/** A registered member paired with a seeded partner, in place of the fresh one: a report is of the partner. */
async function pairedMember(): Promise<void> {
  await member.stop();
  member = await signedInStandinMember(PHONE, true);
  uploader = new UploadHttpClient({ client: () => member.client });
  await member.standin.control('pair', { phone: PHONE });
}

describe('sendReport', () => {
  beforeEach(pairedMember);

  // The stand-in takes only keys of the member's own stored uploads.
  it('uploads the photos and reports the partner with their storage paths', async () => {
    const sent = await chatApi().sendReport([photo(1), photo(2)], '骚扰', ReportType.vulgarAbuse);
    expect(sent.code).toBe(200);
    expect(await member.calls('/oss')).toBe(2);
    expect(loadingOverlay.isShown).toBe(false);
  });

  it('sends a report without photos with no upload at all', async () => {
    expect((await chatApi().sendReport([], '', ReportType.otherReasons)).code).toBe(200);
    expect(await member.calls('/oss')).toBe(0);
    expect(await member.calls('/api/v1/member/oss/sts')).toBe(0);
  });

  it('stops at the first failed upload, answers its text without a toast, and sends no report', async () => {
    const printed = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const sent = await chatApi().sendReport([new MemoryPhoto({ bytes: undefined }), photo(2)], '', ReportType.suspectedOfFraud);
    expect(sent).toMatchObject({ code: 400, message: '获取文件数据失败,请检查权限' });
    expect(printed.mock.calls).toEqual([['图片上传失败']]);
    printed.mockRestore();
    expect(member.toasts).toEqual([]);
    expect(await member.calls('/api/v1/chat/report')).toBe(0);
    expect(loadingOverlay.isShown).toBe(false);
  });
});

describe('a save whose session ends during its upload', () => {
  const NEXT = '13900000099';

  beforeEach(async () => {
    await pairedMember();
    await member.standin.control('members', { phone: NEXT, registered: true });
    nav.setRoutes([{ name: '/splash', load: async () => ({ Page: () => null }) }]);
  });

  it.each([
    ['the image card', '/api/v1/register/card/image', () => registerApi().sendImageCard([pickedPhotoSlot(photo(1)), pickedPhotoSlot(photo(2)), pickedPhotoSlot(photo(3))], 175, 62, 1)],
    ['the report', '/api/v1/chat/report', () => chatApi().sendReport([photo(1), photo(2)], '骚扰', ReportType.vulgarAbuse)],
  ])('%s goes no further once the next member has signed in: no upload and no save under their session, no toast', async (_name, savePath, save) => {
    await member.standin.control('fail', { path: '/oss', hold: true });
    const saving = save();
    await vi.waitFor(async () => expect(await member.calls('/oss')).toBe(1));

    await registry.find(SessionService).logout();
    await nav.settled();
    await signInBySms(member.standin, member.client, NEXT);
    await member.standin.control('release', { path: '/oss' });

    expect(await saving).toMatchObject({ code: 401 });
    expect(await member.calls(savePath)).toBe(0);
    expect(await member.calls('/oss')).toBe(1);
    expect(await member.calls('/api/v1/member/oss/sts')).toBe(1);
    expect(member.toasts).toEqual([]);
    expect(registry.find(SessionService).isLoggedIn()).toBe(true);
  });
});
