import type { Page } from '@playwright/test';

/** Every row of one of the page's IndexedDB stores; none when the database was never made (it is not made here). */
export function deviceRows<Row>(page: Page, database: string, store: string): Promise<Row[]> {
  return page.evaluate(
    async ({ database, store }) => {
      if (!(await indexedDB.databases()).some((d) => d.name === database)) return [];
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(database);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      try {
        return await new Promise<unknown[]>((resolve, reject) => {
          const read = db.transaction(store).objectStore(store).getAll();
          read.onsuccess = () => resolve(read.result);
          read.onerror = () => reject(read.error);
        });
      } finally {
        db.close();
      }
    },
    { database, store },
  ) as Promise<Row[]>;
}

/** A row of the IM client's store, as far as the flows read it. */
export interface StoredImRow {
  owner: string;
  status: number;
  payload: { searchableContent?: string };
}
