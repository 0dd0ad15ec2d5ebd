import { appLogger } from '@/core/services/app-logger';
import type { UploadAnswer, UploadJob } from './upload-job';
import { UploadLogTexts } from '@/core/core-texts';

/** Where the worker's answer goes: the reply port it was handed. */
export interface AnswerPort {
  postMessage(message: UploadAnswer): void;
}

interface Reply {
  status: number;
  statusText: string;
  body: string;
}

async function post(job: UploadJob): Promise<Reply> {
  const form = new FormData();
  for (const [name, value] of job.fields) form.append(name, value);
  form.append('file', new Blob([job.bytes], { type: 'application/octet-stream' }), job.fileName);
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), job.timeoutMs);
  try {
    const response = await fetch(job.url, { method: 'POST', body: form, signal: abort.signal });
    return { status: response.status, statusText: response.statusText, body: await response.text() };
  } catch (error) {
    const statusText = abort.signal.aborted ? 'TimeoutException' : error instanceof Error ? error.message : String(error);
    return { status: 0, statusText, body: '' };
  } finally {
    clearTimeout(timer);
  }
}

/** The worker's whole life: post the form, answer once on the port. */
export async function runUploadWorker(job: UploadJob, port: AnswerPort): Promise<void> {
  const reply = await post(job);
  appLogger.info(`${UploadLogTexts.result}${reply.statusText},${reply.status},${reply.body}`);
  if (reply.status === 200) {
    port.postMessage([true]);
    return;
  }
  const statusText = reply.statusText.includes('TimeoutException') ? UploadLogTexts.timeout : reply.statusText;
  appLogger.info(`${UploadLogTexts.refused}${statusText},${reply.status},${reply.body}`);
  port.postMessage([false]);
}
