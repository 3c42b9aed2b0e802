// Paired rounds of the app and the blank app, and the verdict on a budget from them.
//
// Each round is a pair: one start of each, one right after the other, the order swapped every
// other pair (app then blank, blank then app, ...), so that a machine getting slower or faster
// over the figure weighs on both alike. A pair gives one ratio (app / blank) and one gap
// (app − blank, ms); the figure is the median of each, with its 95% interval.
//
// The interval is the distribution-free one for a median, from order statistics: the k-th
// smallest and the k-th largest of the n values, k the largest rank for which a binomial(n, ½)
// count below k has a probability of at most 2.5%. It assumes only that the pairs are
// independent and alike; it holds for any shape of the spread (start times are skewed: a pair
// hit by a pause of the machine reads far off), it is exact rather than resampled, so the same
// samples always give the same interval, and it is the interval of the very median the bench
// prints. A bootstrap would add a random draw and, for a median, a coverage below its nominal.
import { median } from './report';

export type Side = 'app' | 'blank';

/** The order of the two starts of pair `index`: app first in even pairs, blank first in odd. */
export const pairOrder = (index: number): [Side, Side] =>
  index % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];

export interface Pair {
  app: number;
  blank: number;
}

export interface Interval {
  low: number;
  high: number;
  /** The probability that the interval holds the true median (at least 0.95 from 6 values). */
  coverage: number;
}

export interface Summary extends Interval {
  median: number;
}

/** log of the binomial(n, ½) probabilities of 0..n. */
function logBinomialHalf(n: number): number[] {
  const logs = [-n * Math.LN2];
  for (let j = 1; j <= n; j++) logs.push(logs[j - 1] + Math.log((n - j + 1) / j));
  return logs;
}

/**
 * The rank k (1-based) of the interval's ends and its coverage, for n values: the largest k
 * with P(count < k) ≤ (1 − level) / 2. Below 6 values no interval reaches 95%: the extremes
 * then, with the coverage they have.
 */
export function intervalRank(n: number, level = 0.95): { k: number; coverage: number } {
  const tail = (1 - level) / 2;
  const probabilities = logBinomialHalf(n).map(Math.exp);
  // below: P(count ≤ k − 1), the chance that the k-th smallest is above the true median.
  let k = 1;
  let below = probabilities[0];
  while (k + 1 <= (n + 1) / 2 && below + probabilities[k] <= tail) {
    below += probabilities[k];
    k++;
  }
  return { k, coverage: 1 - 2 * below };
}

/** The median of `values` and its distribution-free interval (see above). */
export function summarize(values: number[], level = 0.95): Summary {
  if (values.length === 0) return { median: NaN, low: NaN, high: NaN, coverage: 0 };
  const sorted = [...values].sort((a, b) => a - b);
  const { k, coverage } = intervalRank(sorted.length, level);
  return {
    median: median(sorted),
    low: sorted[k - 1],
    high: sorted[sorted.length - k],
    coverage,
  };
}

export interface PairedFigure {
  pairs: Pair[];
  app: Summary;
  blank: Summary;
  /** Of the pairs' ratios, app / blank. */
  ratio: Summary;
  /** Of the pairs' gaps, app − blank, ms. */
  gap: Summary;
}

export function pairedFigure(pairs: Pair[]): PairedFigure {
  return {
    pairs,
    app: summarize(pairs.map((p) => p.app)),
    blank: summarize(pairs.map((p) => p.blank)),
    ratio: summarize(pairs.map((p) => p.app / p.blank)),
    gap: summarize(pairs.map((p) => p.app - p.blank)),
  };
}

export type Verdict = 'pass' | 'fail' | 'not decided';

/**
 * A budget of at most `max` on a figure with `interval`: passed when the whole interval is
 * within it, failed when the whole interval is past it, else not decided.
 */
export function verdictOf(interval: Interval, max: number): Verdict {
  if (interval.high <= max) return 'pass';
  if (interval.low > max) return 'fail';
  return 'not decided';
}

export interface RoundsPlan {
  /** Pairs before the first look at the verdicts. */
  minPairs: number;
  /** Pairs added at each later look. */
  step: number;
  /** No more pairs than this: what is still open is then not decided. */
  maxPairs: number;
}

export const startPlan: RoundsPlan = { minPairs: 41, step: 20, maxPairs: 121 };

/**
 * Measures pairs until every verdict is decided at a look (after `minPairs`, then every `step`)
 * or `maxPairs` are in. `measurePair` gives the pair of `index`.
 */
export async function pairedRounds(
  measurePair: (index: number) => Promise<Pair>,
  decided: (figure: PairedFigure) => boolean,
  plan: RoundsPlan = startPlan,
): Promise<PairedFigure> {
  const pairs: Pair[] = [];
  let look = plan.minPairs;
  for (;;) {
    while (pairs.length < look) pairs.push(await measurePair(pairs.length));
    const figure = pairedFigure(pairs);
    if (decided(figure) || pairs.length >= plan.maxPairs) return figure;
    look = Math.min(look + plan.step, plan.maxPairs);
  }
}
