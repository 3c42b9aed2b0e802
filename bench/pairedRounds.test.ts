/*
 * Checks the paired statistics from the bottom up: start order, interval ranks, summaries,
 * verdicts, then the loop that adds pairs until a verdict falls. No app is started. The loop gets
 * computed pairs from a seeded generator, so the exact number of pairs it stops at can be
 * asserted. Those numbers depend on the seed, the order of the draws and the plan together.
 */
import {
  intervalRank,
  type Pair,
  pairedFigure,
  type PairedFigure,
  pairedRounds,
  pairOrder,
  type RoundsPlan,
  summarize,
  verdictOf,
} from './pairedRounds';

test('pairs alternate which app starts first', () => {
  expect([0, 1, 2, 3, 4].map(pairOrder)).toEqual([
    ['app', 'blank'],
    ['blank', 'app'],
    ['app', 'blank'],
    ['blank', 'app'],
    ['app', 'blank'],
  ]);
});

describe("the median's interval", () => {
  // Ranks of the distribution-free 95% interval as statistics tables give them.
  test.each([
    [6, 1],
    [9, 2],
    [21, 6],
    [41, 14],
    [61, 23],
    [121, 50],
  ])('of %i values runs from the rank %i from either end', (n, k) => {
    // For 9 values the tail sums are 1/512, then 10/512 (about 0.0195), then 46/512 (about 0.09).
    // The last is over 0.025, so k stays at 2 and the coverage is 1 − 20/512, about 0.961.
    const { k: rank, coverage } = intervalRank(n);
    expect(rank).toBe(k);
    expect(coverage).toBeGreaterThanOrEqual(0.95);
  });

  test('below 6 values is the whole range, with the lower coverage it has', () => {
    // A single tail is already 1/32 = 0.03125, over 0.025, but k starts at 1 and never goes lower.
    expect(intervalRank(5)).toEqual({ k: 1, coverage: 1 - 2 / 32 });
    expect(summarize([3, 1, 2])).toMatchObject({ median: 2, low: 1, high: 3 });
  });

  test('is read from the sorted values, whatever their order and skew', () => {
    // 1..9 shuffled, and a far outlier in place of the largest: the interval is ranks 2 and 8.
    expect(summarize([5, 9, 1, 7, 3, 8, 2, 6, 4])).toMatchObject({ median: 5, low: 2, high: 8 });
    expect(summarize([5, 900, 1, 7, 3, 8, 2, 6, 4])).toMatchObject({ median: 5, low: 2, high: 8 });
  });

  test('of a pair set: ratios and gaps are taken pair by pair', () => {
    // The blank app slows down over the figure; each pair's app start is 1.5 × its own blank's.
    const pairs = Array.from({ length: 9 }, (_, i) => ({
      app: 1.5 * (50 + 10 * i),
      blank: 50 + 10 * i,
    }));
    // Nine pairs use ranks 2 and 8. The gaps are half of each blank, 25 to 65 in steps of 5, so
    // those ranks read 30 and 60.
    const figure = pairedFigure(pairs);
    expect(figure.ratio).toMatchObject({ median: 1.5, low: 1.5, high: 1.5 });
    expect(figure.gap).toMatchObject({ median: 45, low: 30, high: 60 });
    expect(figure.blank).toMatchObject({ median: 90, low: 60, high: 120 });
  });
});

describe('the verdict on a budget of at most 1.6', () => {
  test.each([
    ['the whole interval within it', 1.4, 1.6, 'pass'],
    ['the upper end at it', 1.5, 1.6, 'pass'],
    ['the budget inside the interval', 1.5, 1.7, 'not decided'],
    ['the lower end at it', 1.6, 1.7, 'not decided'],
    ['the whole interval past it', 1.61, 1.8, 'fail'],
  ] as const)('%s: %s', (_, low, high, verdict) => {
    expect(verdictOf({ low, high, coverage: 0.95 }, 1.6)).toBe(verdict);
  });
});

describe('rounds until the verdict is decided', () => {
  const plan: RoundsPlan = { minPairs: 41, step: 20, maxPairs: 121 };

  // Made-up pairs: a blank start of about 50 ms, and an app start `ratio` times it, each with
  // its own spread of ±`spread` (a fixed pseudo-random sequence, so every run is the same).
  function madeUp(ratio: number, spread: number) {
    let seed = 42;
    const noise = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return (seed / 2 ** 31) * 2 - 1;
    };
    const measured: number[] = [];
    const measurePair = (index: number): Promise<Pair> => {
      measured.push(index);
      // Blank draws before app, two draws a pair; swapping them changes every sample. The blank's
      // own noise cancels in the ratio, which stays within ratio × (1 ± spread).
      const blank = 50 * (1 + 0.1 * noise());
      return Promise.resolve({ app: blank * ratio * (1 + spread * noise()), blank });
    };
    return { measured, measurePair };
  }

  const budget = (figure: PairedFigure) => verdictOf(figure.ratio, 1.6);

  // Looks fall at 41, 61, 81, 101 and 121 pairs, so 101 is the fourth look.
  test.each([
    ['well within the budget passes at the first look', 1.3, 0.1, 41, 'pass'],
    ['well past it fails at the first look', 2.0, 0.1, 41, 'fail'],
    ['near it, spread wide, is decided at a later look', 1.5, 0.45, 101, 'pass'],
    ['at it is not decided, after the most pairs', 1.6, 0.1, 121, 'not decided'],
  ] as const)('%s', async (_, ratio, spread, pairs, verdict) => {
    const { measured, measurePair } = madeUp(ratio, spread);
    const figure = await pairedRounds(measurePair, (f) => budget(f) !== 'not decided', plan);
    expect(figure.pairs).toHaveLength(pairs);
    // Indices must run from 0 without gaps or repeats, since a pair's index sets its start order.
    expect(measured).toEqual(Array.from({ length: pairs }, (_, i) => i));
    expect(budget(figure)).toBe(verdict);
  });
});
