import { type ByteFiles, checkFileName } from './byte-file-contract';

export type { ByteFiles } from './byte-file-contract';

const DATABASE = 'plotwheel-files';
const CHUNKS = 'chunks';
const BY_NAME = 'byName';

// A file is the run of its chunks in key order; an append adds one chunk, so it costs the same
// however long the file is. Every operation is one transaction, so a move is atomic here.
interface Chunk {
  name: string;
  bytes: Uint8Array;
}

let database: Promise<IDBDatabase> | undefined;

function openDatabase(): Promise<IDBDatabase> {
  // A failed opening is tried again next time.
  const opening = (database ??= new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(DATABASE, 1);
    request.onupgradeneeded = () => {
      const store = request.result.createObjectStore(CHUNKS, { autoIncrement: true });
      store.createIndex(BY_NAME, 'name');
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  }).catch((error: unknown) => {
    database = undefined;
    throw error;
  }));
  return opening;
}

async function transact<T>(
  work: (chunks: IDBObjectStore) => IDBRequest<T> | void,
): Promise<T | undefined> {
  const db = await openDatabase();
  return new Promise((resolve, reject) => {
    const transaction = db.transaction(CHUNKS, 'readwrite');
    const request = work(transaction.objectStore(CHUNKS));
    transaction.oncomplete = () => resolve(request ? request.result : undefined);
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error);
  });
}

function chunksOf(
  chunks: IDBObjectStore,
  name: string,
  then: (found: Chunk[], keys: IDBValidKey[]) => void,
): void {
  const index = chunks.index(BY_NAME);
  const keysRequest = index.getAllKeys(name);
  keysRequest.onsuccess = () => {
    const valuesRequest = index.getAll(name);
    valuesRequest.onsuccess = () => then(valuesRequest.result as Chunk[], keysRequest.result);
  };
}

function joined(found: Chunk[]): Uint8Array {
  const total = found.reduce((sum, chunk) => sum + chunk.bytes.length, 0);
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of found) {
    bytes.set(chunk.bytes, offset);
    offset += chunk.bytes.length;
  }
  return bytes;
}

/**
 * The browser's stand-in for the documents directory. Tabs of one site share it, so a tab owns a
 * file through a Web Lock that it holds until it closes; where the browser has no Web Locks, a
 * tab goes on without.
 */
export function documentByteFiles(
  locks: LockManager | undefined = globalThis.navigator?.locks,
): ByteFiles {
  return {
    own: locks && ((name) => holdLock(locks, `${DATABASE}/${checkFileName(name)}`)),
    async read(name) {
      checkFileName(name);
      let contents: Uint8Array | undefined;
      await transact((chunks) =>
        chunksOf(chunks, name, (found) => {
          contents = found.length > 0 ? joined(found) : undefined;
        }),
      );
      return contents;
    },
    async append(name, bytes) {
      checkFileName(name);
      await transact((chunks) => chunks.add({ name, bytes: bytes.slice() } satisfies Chunk));
    },
    async write(name, bytes) {
      checkFileName(name);
      await transact((chunks) =>
        chunksOf(chunks, name, (_, keys) => {
          for (const key of keys) chunks.delete(key);
          chunks.add({ name, bytes: bytes.slice() } satisfies Chunk);
        }),
      );
    },
    async move(from, to) {
      checkFileName(from);
      checkFileName(to);
      await transact((chunks) =>
        chunksOf(chunks, from, (moving, movingKeys) =>
          chunksOf(chunks, to, (_, replacedKeys) => {
            if (moving.length === 0) return;
            for (const key of [...replacedKeys, ...movingKeys]) chunks.delete(key);
            chunks.add({ name: to, bytes: joined(moving) } satisfies Chunk);
          }),
        ),
      );
    },
    async remove(name) {
      checkFileName(name);
      await transact((chunks) =>
        chunksOf(chunks, name, (_, keys) => {
          for (const key of keys) chunks.delete(key);
        }),
      );
    },
  };
}

// Resolves when the lock is granted; the lock is never let go, so it ends with the tab.
function holdLock(locks: LockManager, name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    locks
      .request(name, () => {
        resolve();
        return new Promise<never>(() => {});
      })
      .catch(reject);
  });
}
