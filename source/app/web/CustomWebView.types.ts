import type { WebPageRecord } from '@/shared/webPage';

/** Props of the web page overlay, the same on every platform. */
export interface CustomWebViewProps {
  data: WebPageRecord;
  /** Close handler used when `data` has none of its own. */
  onPress?: () => void;
}
