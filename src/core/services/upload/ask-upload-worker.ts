import { isUploadAnswer, type UploadJob } from './upload-job';
import { runUploadWorker } from './run-upload-worker';

function startWorker(): Worker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  return new Worker(new URL('./upload.worker.ts', import.meta.url), { type: 'module' });
}

/**
 * Posts the form off the interface thread and resolves to the worker's one answer. Where no Worker
 * exists (tests in Node) the same worker function runs here, over the same kind of port.
 */
export async function askUploadWorker(job: UploadJob): Promise<boolean> {
  const channel = new MessageChannel();
  const worker = startWorker();
  let fail: (error: Error) => void = () => {};
  try {
    const answer = new Promise<boolean>((resolve, reject) => {
      fail = reject;
      channel.port1.onmessage = (event: MessageEvent<unknown>) => {
        if (isUploadAnswer(event.data)) resolve(event.data[0]);
        else reject(new Error('the upload worker answered something else'));
      };
    });
    if (worker) {
      worker.onerror = (event) => fail(new Error(event.message || 'the upload worker failed'));
      worker.postMessage(job, [channel.port2, job.bytes]);
    } else {
      runUploadWorker(job, channel.port2).catch(fail);
    }
    return await answer;
  } finally {
    channel.port1.close();
    channel.port2.close();
    worker?.terminate();
  }
}
