// Prefetches of code the traveller may want next (the search popups, the account tab) wait until
// the search home's first content blocks fetch has settled: until then the network belongs to the
// blocks' code, answers and pictures, a returning visit's largest paint. A tap before that loads
// what it needs at once.
let waiting: (() => void)[] = [];
let settled = false;

/** Runs `prefetch` once the home's first content has settled, at once if it has. Returns a cancel. */
export function afterHomeContent(prefetch: () => void): () => void {
  if (settled) {
    prefetch();
    return () => undefined;
  }
  waiting.push(prefetch);
  return () => {
    waiting = waiting.filter((run) => run !== prefetch);
  };
}

/** Called by the search home once its first content blocks fetch has settled. */
export function homeContentSettled(): void {
  settled = true;
  const runs = waiting;
  waiting = [];
  for (const run of runs) run();
}
