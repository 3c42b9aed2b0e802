/** What the embedded web page overlay shows. */
export interface WebPageRecord {
  url: string;
  title: string;
  /** Close action; when present it takes precedence over the overlay's own. */
  onPress?: () => void;
}
