import { createLayer } from '@/platform/layer';

/** Appends to one file; the bytes are there for readers as soon as each append returns. */
export interface FileWriter {
  append(chunk: Uint8Array): void;
  close(): void;
}

/** The app's own voice files: recordings, their playback copies and downloaded voice messages; they outlive a restart. */
export interface FilesClient {
  /** Where the files go; paths are this plus "/" and a name. */
  readonly tempDir: string;
  exists(path: string): Promise<boolean>;
  /** The whole file; undefined when there is none. */
  read(path: string): Promise<Uint8Array | undefined>;
  /** Replaces the file with these bytes. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Starts the file anew, empty, and returns its writer. */
  openWriter(path: string): FileWriter;
  /** Removing a file that is not there is no error. */
  delete(path: string): Promise<void>;
  /** Removes every file (sign-out). */
  clear(): Promise<void>;
}

export const filesLayer = createLayer<FilesClient>('files');

/** Whether a recorded file is still there; the default hello waits for this. */
export function recordingExists(path: string): Promise<boolean> {
  return path === '' ? Promise.resolve(false) : filesLayer.get().exists(path);
}
