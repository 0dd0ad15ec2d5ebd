import { pair, type Pair } from '@/core/models/pair';
import type { StsCredentials } from '@/core/models/sts-credentials';
import { apiClient } from '@/core/net/api-client';
import { sendBuilt, type ClientSource } from '@/core/net/apis/send-built';
import { StsRequest } from '@/core/net/requests/member-requests';
import { appLogger } from '@/core/services/app-logger';
import { memberCaches } from '@/core/services/member-caches';
import { serverClock } from '@/core/services/server-clock';
import { currentSessionTicket, isSessionCurrent, type SessionTicket } from '@/core/services/session-ticket';
import type { PickedPhoto } from '@/platform/photo/types';
import { askUploadWorker } from './ask-upload-worker';
import { buildUploadJob, isUsable, objectKey, type UsableCredentials } from './upload-form';
import type { UploadJob } from './upload-job';
import { randomFileName } from './random-file-name';
import { UPLOAD_DIRECTORY } from './upload-signature';
import { UploadLogTexts, UploadTexts } from '@/core/core-texts';

/** Success and the object key, or failure and the text to show. */
export type UploadResult = Pair<boolean, string>;

/** Credentials are renewed this long before they run out, so an upload never carries expired ones. */
const CREDENTIALS_MARGIN_MS = 60_000;

const MAX_UNCHANGED_MB = 4;
const JPEG_EXTENSIONS = new Set(['jpeg', 'jpg']);

export interface UploadHttpClientOptions {
  client?: ClientSource;
  askWorker?: (job: UploadJob) => Promise<boolean>;
  now?: () => number;
}

/** The extension as the file name has it: after its last ".", or the whole name. */
function extensionOf(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('.') + 1);
}

/** Photos go straight to object storage, signed with short-lived credentials from the back-end. */
export class UploadHttpClient {
  private cached: StsCredentials | undefined;
  private readonly client: ClientSource;
  private readonly askWorker: (job: UploadJob) => Promise<boolean>;
  private readonly now: () => number;

  constructor(options: UploadHttpClientOptions = {}) {
    this.client = options.client ?? apiClient;
    this.askWorker = options.askWorker ?? askUploadWorker;
    // The credentials' expiry is the server's time.
    this.now = options.now ?? (() => serverClock.now());
  }

  /** The ticket is the session the upload began in: once it has ended, nothing more is asked or posted. */
  async uploadImage(photo: PickedPhoto, ticket: SessionTicket = currentSessionTicket()): Promise<UploadResult> {
    let bytes = await photo.readBytes();
    // An empty file is nothing to upload, and would make the quality below divide by zero.
    if (!bytes || bytes.byteLength === 0) return pair(false, UploadTexts.noFileData);
    let extension = extensionOf(photo.fileName);
    const megabytes = bytes.byteLength / 1024 / 1024;
    if (megabytes > MAX_UNCHANGED_MB || !JPEG_EXTENSIONS.has(extension)) {
      const quality = Math.min(100, Math.floor((MAX_UNCHANGED_MB / megabytes) * 100));
      bytes = await photo.renderJpeg(photo.width, photo.height, quality);
      if (!bytes || bytes.byteLength === 0) return pair(false, UploadTexts.noFileData);
      extension = 'jpeg';
    }
    const credentials = await this.getStsCredentials(ticket);
    if (!credentials) return pair(false, UploadTexts.noCredentials);
    // Credentials of the next member would put this photo in their folder.
    if (!isSessionCurrent(ticket)) return pair(false, UploadTexts.failed);
    return this.postToObjectStorage(randomFileName(extension), UPLOAD_DIRECTORY, bytes, credentials);
  }

  /** The cached credentials while they have more than a minute left; otherwise new ones. */
  async getStsCredentials(ticket?: SessionTicket): Promise<UsableCredentials | undefined> {
    const cached = this.cached;
    if (cached && isUsable(cached) && cached.expiration && cached.expiration.getTime() - CREDENTIALS_MARGIN_MS > this.now()) return cached;
    const result = await sendBuilt(() => new StsRequest(), this.client, ticket);
    if (result.code !== 200 || !result.data) return undefined;
    // Credentials missing a part could only be refused by the storage.
    if (!isUsable(result.data)) {
      appLogger.error('upload credentials incomplete');
      return undefined;
    }
    this.cached = result.data;
    return result.data;
  }

  async postToObjectStorage(fileName: string, folder: string, bytes: Uint8Array, credentials: UsableCredentials): Promise<UploadResult> {
    const key = objectKey(credentials, folder, fileName);
    try {
      const stored = await this.askWorker(await buildUploadJob(fileName, key, bytes, credentials));
      return stored ? pair(true, key) : pair(false, UploadTexts.failed);
    } catch (error) {
      appLogger.error(UploadLogTexts.exception, error);
      return pair(false, UploadTexts.failed);
    }
  }
}

let shared: UploadHttpClient | undefined;

/** The app's one upload client, made on first use; its credentials are the member's and go at sign-out. */
export function uploadHttpClient(): UploadHttpClient {
  shared ??= new UploadHttpClient();
  return shared;
}

// The next member must ask for credentials of their own: the cached ones name the last member's folder.
memberCaches.add(() => {
  shared = undefined;
});
