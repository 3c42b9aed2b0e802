import type { WebPageRecord } from '@/shared/webPage';

/** Inputs of the embedded web page overlay, the same on every platform. */
export interface CustomWebViewProps {
  data: WebPageRecord;
  /** Close action used when `data` has none of its own. */
  onPress?: () => void;
}
