import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { conversationKey } from '@/platform/im/types';
import type { ArchivedMessage, ArchivedRemoval, MessageArchive } from '@/platform/im/message-archive';

type Row = ArchivedMessage & { owner: string; conversationKey: string };
type RowKey = [string, string, number];

interface ImDb extends DBSchema {
  messages: { key: RowKey; value: Row; indexes: { byUid: [string, string] } };
}

/** Version 2 finds a row by its uid, so that tabs of one member keep a received message once. */
const VERSION = 2;

/** The IM client's messages in IndexedDB (the browser's and the phone's WebView alike), keyed by owner, conversation and message id. */
export class IndexedDbArchive implements MessageArchive {
  private db: Promise<IDBPDatabase<ImDb>> | undefined;

  constructor(private readonly name = 'zorvi-im') {}

  private open(): Promise<IDBPDatabase<ImDb>> {
    this.db ??= openDB<ImDb>(this.name, VERSION, {
      upgrade(db, oldVersion, _newVersion, tx) {
        const store = oldVersion < 1 ? db.createObjectStore('messages', { keyPath: ['owner', 'conversationKey', 'messageId'] }) : tx.objectStore('messages');
        if (oldVersion < 2) store.createIndex('byUid', ['owner', 'messageUid']);
      },
    });
    return this.db;
  }

  async load(owner: string): Promise<readonly unknown[]> {
    const db = await this.open();
    // Arrays sort after every string and number, so [owner, []] closes the owner's range.
    const rows: unknown[] = await db.getAll('messages', IDBKeyRange.bound([owner], [owner, []]));
    return rows.map((row) => {
      if (typeof row !== 'object' || row === null) return row;
      const { owner: _owner, conversationKey: _key, ...message } = row as Row;
      return message;
    });
  }

  async write(owner: string, puts: readonly ArchivedMessage[], deletes: readonly ArchivedRemoval[]): Promise<void> {
    const db = await this.open();
    const tx = db.transaction('messages', 'readwrite');
    const store = tx.store;
    const byUid = store.index('byUid');
    /** Removes the rows another tab keeps of this uid under ids of its own. */
    const dropOtherCopies = async (uid: string, keep: number | undefined) => {
      if (uid === '0') return;
      const keys = await byUid.getAllKeys([owner, uid]);
      await Promise.all(keys.filter((key) => key[2] !== keep).map((key) => store.delete(key)));
    };
    await Promise.all([
      ...puts.map(async (message) => {
        await dropOtherCopies(message.messageUid, message.messageId);
        await store.put({ ...message, owner, conversationKey: conversationKey(message.conversation) });
      }),
      ...deletes.map(async ({ conversation, messageId, messageUid }) => {
        await store.delete([owner, conversationKey(conversation), messageId]);
        await dropOtherCopies(messageUid, undefined);
      }),
      tx.done,
    ]);
  }

  async clear(): Promise<void> {
    const db = await this.open();
    await db.clear('messages');
  }
}
