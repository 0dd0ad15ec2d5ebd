import { createLayer } from '@/platform/layer';

/** The system clipboard; only writing is needed. */
export interface ClipboardClient {
  /** Rejects when the platform refuses the write. */
  writeText(text: string): Promise<void>;
}

export const clipboardLayer = createLayer<ClipboardClient>('clipboard');
