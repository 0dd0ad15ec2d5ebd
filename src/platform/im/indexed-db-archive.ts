import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { conversationKey } from '@/platform/im/types';
import type { ArchivedMessage, MessageArchive } from '@/platform/im/message-archive';

type Row = ArchivedMessage & { owner: string; conversationKey: string };

interface ImDb extends DBSchema {
  messages: { key: [string, string, number]; value: Row };
}

/** The IM client's messages in IndexedDB (the browser's and the phone's WebView alike), keyed by owner, conversation and message id. */
export class IndexedDbArchive implements MessageArchive {
  private db: Promise<IDBPDatabase<ImDb>> | undefined;

  constructor(private readonly name = 'zorvi-im') {}

  private open(): Promise<IDBPDatabase<ImDb>> {
    this.db ??= openDB<ImDb>(this.name, 1, {
      upgrade(db) {
        db.createObjectStore('messages', { keyPath: ['owner', 'conversationKey', 'messageId'] });
      },
    });
    return this.db;
  }

  async load(owner: string): Promise<ArchivedMessage[]> {
    const db = await this.open();
    // Arrays sort after every string and number, so [owner, []] closes the owner's range.
    const rows = await db.getAll('messages', IDBKeyRange.bound([owner], [owner, []]));
    return rows.map(({ owner: _owner, conversationKey: _key, ...message }) => message);
  }

  async write(owner: string, puts: readonly ArchivedMessage[], deletes: ReadonlyArray<{ conversation: ArchivedMessage['conversation']; messageId: number }>): Promise<void> {
    const db = await this.open();
    const tx = db.transaction('messages', 'readwrite');
    await Promise.all([
      ...puts.map((message) => tx.store.put({ ...message, owner, conversationKey: conversationKey(message.conversation) })),
      ...deletes.map(({ conversation, messageId }) => tx.store.delete([owner, conversationKey(conversation), messageId])),
      tx.done,
    ]);
  }

  async clear(): Promise<void> {
    const db = await this.open();
    await db.clear('messages');
  }
}
