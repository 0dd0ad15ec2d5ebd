import type { UploadJob } from './upload-job';
import { runUploadWorker } from './run-upload-worker';

interface WorkerScope {
  onmessage: ((event: MessageEvent<UploadJob>) => void) | null;
  close(): void;
}

const scope = self as unknown as WorkerScope;

// One job per worker: answer on the port that came with it, then end.
scope.onmessage = (event) => {
  const port = event.ports[0];
  if (!port) {
    scope.close();
    return;
  }
  void runUploadWorker(event.data, port).finally(() => {
    port.close();
    scope.close();
  });
};
