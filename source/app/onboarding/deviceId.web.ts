// Web: a random ID created once and kept in IndexedDB, apart from the device store, which
// holds the three preference keys and nothing else.
const dbName = 'velunda-device';
const storeName = 'device';
const idKey = 'id';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(dbName, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(storeName);
  return request(open);
}

function randomId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

let cached: Promise<string> | null = null;

async function readOrCreate(): Promise<string> {
  const db = await openDb();
  try {
    const existing = await request(db.transaction(storeName).objectStore(storeName).get(idKey));
    if (typeof existing === 'string' && existing !== '') return existing;
    const id = randomId();
    // `add` fails if another tab created one meanwhile; then that one is read back.
    try {
      await request(db.transaction(storeName, 'readwrite').objectStore(storeName).add(id, idKey));
      return id;
    } catch {
      const winner = await request(db.transaction(storeName).objectStore(storeName).get(idKey));
      return typeof winner === 'string' ? winner : id;
    }
  } finally {
    db.close();
  }
}

export function getDeviceId(): Promise<string> {
  if (!cached) {
    // Without IndexedDB (some private modes) the ID lasts for this page load only.
    cached = readOrCreate().catch(() => randomId());
  }
  return cached;
}
