import type { StsCredentials } from '@/core/models/sts-credentials';
import { policyBase64, signPolicy } from './upload-signature';
import type { UploadJob } from './upload-job';

const UPLOAD_TIMEOUT_MS = 30_000;

/** Credentials with every part a form needs. */
export type UsableCredentials = StsCredentials & Required<Pick<StsCredentials, 'accessKeyId' | 'accessKeySecret' | 'securityToken' | 'endpoint' | 'dir'>>;

export function isUsable(credentials: StsCredentials): credentials is UsableCredentials {
  const { accessKeyId, accessKeySecret, securityToken, endpoint, dir } = credentials;
  return [accessKeyId, accessKeySecret, securityToken, endpoint, dir].every((part) => part !== undefined && part !== '');
}

/** The credentials' folder, "/", the upload folder, the file name. */
export function objectKey(credentials: UsableCredentials, folder: string, fileName: string): string {
  return `${credentials.dir}/${folder}${fileName}`;
}

/** The PostObject form, text fields in the storage's order; the file goes last. */
export async function buildUploadJob(fileName: string, key: string, bytes: Uint8Array, credentials: UsableCredentials): Promise<UploadJob> {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return {
    url: credentials.endpoint,
    fields: [
      ['Filename', fileName],
      ['key', key],
      ['success_action_status', '200'],
      ['policy', policyBase64()],
      ['OSSAccessKeyId', credentials.accessKeyId],
      ['signature', await signPolicy(credentials.accessKeySecret)],
      ['x-oss-object-acl', 'public-read'],
      ['x-oss-forbid-overwrite', 'true'],
      ['x-oss-security-token', credentials.securityToken],
    ],
    fileName,
    bytes: copy.buffer,
    timeoutMs: UPLOAD_TIMEOUT_MS,
  };
}
