/** What the embedded web page overlay shows. */
export interface WebPageRecord {
  url: string;
  title: string;
  /** Close action; when present it takes precedence over the overlay's own. */
  onPress?: () => void;
}

/** The page of a "webview" popup record, when its data has the record's shape. */
export function readWebPageRecord(data: unknown): WebPageRecord | null {
  if (typeof data !== 'object' || data === null) return null;
  const { url, title, onPress } = data as Record<string, unknown>;
  if (typeof url !== 'string' || url === '') return null;
  return {
    url,
    title: typeof title === 'string' ? title : '',
    ...(typeof onPress === 'function' ? { onPress: onPress as () => void } : {}),
  };
}
