import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STS_SECONDS } from '../../../../standin/sts-book.ts';
import { appLogger } from '@/core/services/app-logger';
import { MemoryPhoto } from '@/platform/photo/memory';
import { signedInStandinMember, type StandinMember } from './testing/standin-member';
import type { UploadJob } from './upload-job';
import { UploadHttpClient, uploadHttpClient, type UploadHttpClientOptions } from './upload-http-client';
import { memberCaches } from '@/core/services/member-caches';
import { at } from '@/core/testing/at';

const MB = 1024 * 1024;
const STS_PATH = '/api/v1/member/oss/sts';

let member: StandinMember;

beforeEach(async () => {
  member = await signedInStandinMember();
});

afterEach(async () => {
  vi.restoreAllMocks();
  await member.stop();
});

function uploader(options: UploadHttpClientOptions = {}): UploadHttpClient {
  return new UploadHttpClient({ client: () => member.client, ...options });
}

const jpeg = (bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7])) => new MemoryPhoto({ fileName: 'IMG_0001.jpg', bytes });

async function stored(key: string): Promise<Uint8Array> {
  const res = await fetch(`${member.standin.base}/${key}`);
  expect(res.status).toBe(200);
  return new Uint8Array(await res.arrayBuffer());
}

it('sign-out drops the app’s upload client, whose credentials name the last member’s folder', () => {
  const last = uploadHttpClient();
  expect(uploadHttpClient()).toBe(last);
  memberCaches.resetAll();
  expect(uploadHttpClient()).not.toBe(last);
});

describe('uploading a photo to the stand-in storage', () => {
  it('stores the bytes under the member folder, "imageCard/", the random name and the extension', async () => {
    const photo = jpeg();
    const result = await uploader().uploadImage(photo);
    expect(result.first).toBe(true);
    expect(result.second).toMatch(new RegExp(`^oss/m${member.memberId}/imageCard/[A-Za-z0-9]{20}\\d{1,3}\\.jpg$`));
    expect(await stored(result.second)).toEqual(await photo.readBytes());
    expect(photo.renders).toEqual([]);
  });

  it('asks for credentials once for several uploads while they are fresh', async () => {
    const client = uploader();
    expect((await client.uploadImage(jpeg())).first).toBe(true);
    expect((await client.uploadImage(jpeg())).first).toBe(true);
    expect(await member.calls(STS_PATH)).toBe(1);
  });

  it('renews credentials that ran out 30 s ago instead of sending them to be refused', async () => {
    const client = uploader({ now: () => member.clock.now() });
    expect((await client.uploadImage(jpeg())).first).toBe(true);
    member.clock.offsetMs = (STS_SECONDS + 30) * 1000;
    const later = await client.uploadImage(jpeg());
    expect(later.first).toBe(true);
    expect(await member.calls(STS_PATH)).toBe(2);
  });

  it.each([
    ['reuses them with 61 s left', STS_SECONDS - 61, 1],
    ['renews them with 59 s left', STS_SECONDS - 59, 2],
  ])('credentials near their end: %s', async (_name, elapsedSeconds, stsCalls) => {
    let now = Date.now();
    const client = uploader({ now: () => now, askWorker: async () => true });
    await client.getStsCredentials();
    now += elapsedSeconds * 1000;
    expect(await client.getStsCredentials()).toBeDefined();
    expect(await member.calls(STS_PATH)).toBe(stsCalls);
  });

  it('answers "获取上传权限失败" when the credential request fails, and keeps the older credentials', async () => {
    let now = Date.now();
    const client = uploader({ now: () => now });
    const first = await client.getStsCredentials();
    now += STS_SECONDS * 1000;
    await member.standin.control('fail', { path: STS_PATH, code: 500, message: '服务繁忙' });
    expect(await client.uploadImage(jpeg())).toEqual({ first: false, second: '获取上传权限失败' });
    now -= STS_SECONDS * 1000;
    expect(await client.getStsCredentials()).toBe(first);
    expect(await member.calls(STS_PATH)).toBe(2);
  });

  it('answers "上传失败" when the storage refuses the form: expired on its clock, wrong signature, taken key', async () => {
    const client = uploader();
    const credentials = (await client.getStsCredentials())!;
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1]);
    const forged = await client.postToObjectStorage('forged.jpg', 'imageCard/', bytes, { ...credentials, accessKeySecret: 'not-the-secret' });
    expect(forged).toEqual({ first: false, second: '上传失败' });

    expect((await client.postToObjectStorage('same.jpg', 'imageCard/', bytes, credentials)).first).toBe(true);
    expect(await client.postToObjectStorage('same.jpg', 'imageCard/', bytes, credentials)).toEqual({ first: false, second: '上传失败' });

    member.clock.offsetMs = (STS_SECONDS + 1) * 1000;
    expect(await client.postToObjectStorage('late.jpg', 'imageCard/', bytes, credentials)).toEqual({ first: false, second: '上传失败' });
  });

  it('answers "上传失败" and logs the exception when the worker cannot run', async () => {
    const logged = vi.spyOn(appLogger, 'error').mockImplementation(() => {});
    const client = uploader({
      askWorker: async () => {
        throw new Error('worker refused to start');
      },
    });
    expect(await client.uploadImage(jpeg())).toEqual({ first: false, second: '上传失败' });
    expect(logged).toHaveBeenCalledWith('上传文件异常', expect.any(Error));
  });

  it.each([
    ['no bytes at all', undefined],
    ['an empty file', new Uint8Array()],
  ])('answers "获取文件数据失败,请检查权限" for %s and asks for no credentials', async (_name, bytes) => {
    const result = await uploader().uploadImage(new MemoryPhoto({ fileName: 'a.png', bytes }));
    expect(result).toEqual({ first: false, second: '获取文件数据失败,请检查权限' });
    expect(await member.calls(STS_PATH)).toBe(0);
  });
});

describe('what goes to the storage for each kind of photo', () => {
  // name, size in bytes, extension sent, quality of the re-encoding (undefined: sent unchanged)
  it.each([
    ['IMG.jpg', 3 * MB, 'jpg', undefined],
    ['IMG.jpeg', 4 * MB, 'jpeg', undefined],
    ['IMG.jpeg', 4 * MB + 1, 'jpeg', 99],
    ['IMG.png', 3 * MB, 'jpeg', 100],
    ['IMG.JPG', 1 * MB, 'jpeg', 100],
    ['IMG.jpg', 5 * MB, 'jpeg', 80],
    ['IMG.jpg', 8 * MB, 'jpeg', 50],
    ['noextension', 100, 'jpeg', 100],
  ])('%s of %i bytes goes as .%s, quality %s', async (fileName, size, extension, quality) => {
    const jobs: UploadJob[] = [];
    const photo = new MemoryPhoto({ fileName, width: 1200, height: 1600, bytes: new Uint8Array(size) });
    const result = await uploader({ askWorker: async (job) => (jobs.push(job), true) }).uploadImage(photo);
    expect(result.first).toBe(true);
    expect(result.second.endsWith(`.${extension}`)).toBe(true);
    expect(photo.renders).toEqual(quality === undefined ? [] : [{ width: 1200, height: 1600, quality }]);
    expect(jobs[0]?.bytes.byteLength).toBe(quality === undefined ? size : 4);
  });

  it('sends the form fields in order with the credentials, the signed policy and the file name', async () => {
    const jobs: UploadJob[] = [];
    const client = uploader({ askWorker: async (job) => (jobs.push(job), true) });
    const credentials = (await client.getStsCredentials())!;
    const result = await client.uploadImage(jpeg());
    const job = at(jobs, 0);
    const fields = Object.fromEntries(job.fields);
    expect(job.fields.map(([name]) => name)).toEqual([
      'Filename',
      'key',
      'success_action_status',
      'policy',
      'OSSAccessKeyId',
      'signature',
      'x-oss-object-acl',
      'x-oss-forbid-overwrite',
      'x-oss-security-token',
    ]);
    expect(job.url).toBe(credentials.endpoint);
    expect(fields.key).toBe(result.second);
    expect(fields.key).toBe(`${credentials.dir}/imageCard/${fields.Filename}`);
    expect(fields).toMatchObject({ success_action_status: '200', OSSAccessKeyId: credentials.accessKeyId, 'x-oss-security-token': credentials.securityToken });
    expect(JSON.stringify(job)).not.toContain(credentials.accessKeySecret);
  });
});
