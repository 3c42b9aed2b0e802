// What the content blocks' transport request waits for after the hotel block's outcome. On the
// phones nothing: it is sent at once (the web build waits for the hotel block's first pictures,
// transportWait.web.ts).
import type { ContentBlock } from './contentBlocks';

/** Told by a card's picture once it has loaded or failed; the phones keep no record of it. */
export function pictureDone(_uri: string): void {}

/** Settles at once: on the phones the transport request follows the hotel block's outcome. */
export function beforeTransport(_hotelBlocks: ContentBlock[] | undefined): Promise<void> {
  return Promise.resolve();
}
