// The web build starts afresh (reloads) when the window is resized into another layout
// (theme/ScreenColumn.web.tsx). What the traveller chose and the device store does not hold
// crosses that reload in the tab's session storage, one entry per part, read once.
const storageKey = 'velunda.freshStart';
const savers = new Map<string, () => unknown>();

function sessionStore(): Storage | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    return undefined;
  }
}

/** Registers what `key` saves before a fresh start; the returned function unregisters it. */
export function keepAcrossFreshStart(key: string, save: () => unknown): () => void {
  savers.set(key, save);
  return () => {
    if (savers.get(key) === save) savers.delete(key);
  };
}

/** Writes every registered part, just before the page reloads. */
export function saveForFreshStart(): void {
  const saved = Object.fromEntries([...savers].map(([key, save]) => [key, save()]));
  try {
    sessionStore()?.setItem(storageKey, JSON.stringify(saved));
  } catch {
    // Storage full or refused: the fresh start begins from the defaults.
  }
}

/** What `key` saved before this start, once; undefined when nothing (readable) was saved. */
export function takeFromFreshStart(key: string): unknown {
  const store = sessionStore();
  try {
    const raw = store?.getItem(storageKey);
    if (!raw) return undefined;
    const saved: unknown = JSON.parse(raw);
    if (typeof saved !== 'object' || saved === null || Array.isArray(saved)) return undefined;
    const value = (saved as Record<string, unknown>)[key];
    const rest = { ...(saved as Record<string, unknown>) };
    delete rest[key];
    if (Object.keys(rest).length > 0) store?.setItem(storageKey, JSON.stringify(rest));
    else store?.removeItem(storageKey);
    return value;
  } catch {
    store?.removeItem(storageKey);
    return undefined;
  }
}
