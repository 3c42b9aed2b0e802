// The hook that fetches and holds the search home's three content blocks (the records and
// their parsing are in contentBlocks.ts).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { siteEndpoints } from '@/shared/siteEndpoints';

import { API } from './API';
import { appMessagesUrl, type ContentBlock, type Endpoints, readBlocks } from './contentBlocks';
import { takeEarlyAnswer } from './contentBlocksStart';
import { beforeTransport } from './transportWait';

export interface ContentBlocksState {
  hotelBlock: ContentBlock | undefined;
  hotelSecondBlock: ContentBlock | undefined;
  flightBlock: ContentBlock | undefined;
}

export interface UseContentBlocks extends ContentBlocksState {
  /**
   * Refetches the blocks in `languageCode`; settles once both answers are in or have failed.
   * Stable identity while the screen is mounted.
   */
  getBlocks: (languageCode: string) => Promise<void>;
}

const none: ContentBlocksState = {
  hotelBlock: undefined,
  hotelSecondBlock: undefined,
  flightBlock: undefined,
};

// Fetches run on every focus change and language switch and mostly return the same content:
// an equal block keeps the held one, so nothing below it re-renders.
function kept(
  held: ContentBlock | undefined,
  arrived: ContentBlock | undefined,
): ContentBlock | undefined {
  if (arrived === undefined) return held;
  return held !== undefined && JSON.stringify(held) === JSON.stringify(arrived) ? held : arrived;
}

/** The held state with `update` applied; the same object when nothing changes (no re-render). */
function changed(
  held: ContentBlocksState,
  update: Partial<ContentBlocksState>,
): ContentBlocksState {
  const keys = Object.keys(update) as (keyof ContentBlocksState)[];
  return keys.every((key) => held[key] === update[key]) ? held : { ...held, ...update };
}

/**
 * Holds the blocks and fetches them. Each run is numbered and the responses of older runs are
 * dropped, so a slow response in an earlier language never replaces a newer one; no state is
 * set after unmount. `endpoints`: the service's base URL and key (build settings; tests pass
 * their own server).
 */
export function useContentBlocks(endpoints: Endpoints = siteEndpoints): UseContentBlocks {
  const [blocks, setBlocks] = useState<ContentBlocksState>(none);
  const lastRun = useRef(0);
  // True from the first render, so a fetch started before the effects run still counts.
  const mounted = useRef(true);
  // Build settings: read once on mount, they never change while mounted.
  const [target] = useState(endpoints);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const getBlocks = useCallback(
    (languageCode: string) => {
      const run = ++lastRun.current;
      const current = () => mounted.current && run === lastRun.current;

      return (async () => {
        const hotelUrl = appMessagesUrl('hotel', languageCode, target);
        // The start-up's early request for this same answer, if it sent one.
        const hotel = await (takeEarlyAnswer(hotelUrl) ?? API.get(hotelUrl));
        // A newer run sends its own requests: this one stops here.
        if (!current()) return;
        const hotelBlocks = readBlocks(hotel?.data, 2);
        if (hotelBlocks) {
          setBlocks((held) =>
            changed(held, {
              hotelBlock: kept(held.hotelBlock, hotelBlocks[0]),
              // A one-element response leaves the second block unchanged.
              hotelSecondBlock: kept(held.hotelSecondBlock, hotelBlocks[1]),
            }),
          );
        }

        // Requested whatever the hotel response was; the web build first lets the hotel block's
        // first pictures come (transportWait.web.ts).
        await beforeTransport(hotelBlocks);
        if (!current()) return;
        const transport = await API.get(appMessagesUrl('transport', languageCode, target));
        if (!current()) return;
        const transportBlocks = readBlocks(transport?.data, 1);
        if (transportBlocks) {
          setBlocks((held) =>
            changed(held, { flightBlock: kept(held.flightBlock, transportBlocks[0]) }),
          );
        }
      })();
    },
    [target],
  );

  return useMemo(() => ({ ...blocks, getBlocks }), [blocks, getBlocks]);
}
