// How busy the machine is with work other than the bench's own, from Linux's /proc: the CPU
// time of all cores (/proc/stat) less that of this process and everything it started (the
// browser, the stand-ins: /proc/<pid>/stat), over a stretch of time, in cores. The one-minute
// load average (/proc/loadavg) is read beside it; it counts the bench's own processes too, so
// it is reported, not judged on.
import { readdirSync, readFileSync } from 'node:fs';
import { cpus } from 'node:os';

/** CPU time in clock ticks: all cores busy (steal included: a host taking the core), all in all. */
export interface CpuTimes {
  busy: number;
  total: number;
  /** This process and its descendants, living or reaped. */
  own: number;
}

/** busy and total from the first line of /proc/stat. */
export function parseProcStat(text: string): { busy: number; total: number } {
  const fields = text.split('\n')[0].trim().split(/\s+/).slice(1).map(Number);
  // user nice system idle iowait irq softirq steal (guest time is inside user already)
  const [user, nice, system, idle, iowait, irq, softirq, steal] = fields;
  const busy = user + nice + system + irq + softirq + steal;
  return { busy, total: busy + idle + iowait };
}

/** pid, parent pid and CPU time (own and reaped children's) from a /proc/<pid>/stat line. */
export function parseProcessStat(text: string): { pid: number; ppid: number; ticks: number } {
  // The command name, in parentheses, may hold spaces and parentheses: fields follow the last ")".
  const pid = Number(text.slice(0, text.indexOf(' ')));
  const fields = text
    .slice(text.lastIndexOf(')') + 2)
    .trim()
    .split(/\s+/);
  // Fields from the 3rd of the line: state ppid ... utime (14th) stime cutime cstime.
  const ppid = Number(fields[1]);
  const [utime, stime, cutime, cstime] = fields.slice(11, 15).map(Number);
  return { pid, ppid, ticks: utime + stime + cutime + cstime };
}

function ownTicks(root = process.pid): number {
  const processes: { pid: number; ppid: number; ticks: number }[] = [];
  for (const name of readdirSync('/proc')) {
    if (!/^\d+$/.test(name)) continue;
    try {
      processes.push(parseProcessStat(readFileSync(`/proc/${name}/stat`, 'utf8')));
    } catch {
      // Gone between the listing and the read.
    }
  }
  const children = new Map<number, typeof processes>();
  for (const p of processes) children.set(p.ppid, [...(children.get(p.ppid) ?? []), p]);
  let ticks = 0;
  const visit = (pid: number) => {
    for (const child of children.get(pid) ?? []) {
      ticks += child.ticks;
      visit(child.pid);
    }
  };
  ticks += processes.find((p) => p.pid === root)?.ticks ?? 0;
  visit(root);
  return ticks;
}

export function readCpu(): CpuTimes {
  return { ...parseProcStat(readFileSync('/proc/stat', 'utf8')), own: ownTicks() };
}

/** The cores busy with others' work between two readings (never below 0). */
export function othersBusy(before: CpuTimes, after: CpuTimes, cores = cpus().length): number {
  const total = after.total - before.total;
  if (total <= 0) return 0;
  const others = after.busy - before.busy - (after.own - before.own);
  return Math.max(0, (others / total) * cores);
}

export const loadAverage = (): number =>
  Number(readFileSync('/proc/loadavg', 'utf8').split(' ')[0]);

/**
 * The most the others may keep busy, in cores, while a start is timed (BENCH_MAX_BUSY): about a
 * tenth of this machine's fifteen. Above it the others take memory bandwidth, caches and the
 * host's time from the bench's browser, and start figures move by tens of percent.
 */
export const maxOthersBusy = Number(process.env.BENCH_MAX_BUSY) || 1;

/** The longest the bench waits, over one figure, for the others to quieten (BENCH_LOAD_WAIT, s). */
export const maxWaitMs = (Number(process.env.BENCH_LOAD_WAIT) || 600) * 1000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The load a figure was measured under. */
export interface LoadReport {
  /** Others' busy cores: their mean over the counted pairs, and the busiest counted pair. */
  meanBusy: number;
  maxBusy: number;
  /** The one-minute load average, lowest and highest read over the figure. */
  loadAverage: { low: number; high: number };
  /** Pairs measured again because the machine was busy while they ran. */
  dropped: number;
  waitedMs: number;
  /** True when the machine stayed busy past the wait: the figure is then measured, not judged. */
  busy: boolean;
}

/**
 * Watches the load over one figure. `quiet()` waits until a short reading finds the others
 * below the limit, or until the figure's wait is used up: from then on the figure is busy.
 * `counts(run)` runs a pair and keeps it when it ran on a quiet machine, or when the figure is
 * busy already (it is then measured in full, and not judged); a pair dropped for the load is
 * measured again after `quiet()`.
 */
export function loadWatch(limit = maxOthersBusy, waitMs = maxWaitMs) {
  const busyOfCounted: number[] = [];
  const averages: number[] = [];
  let dropped = 0;
  let waitedMs = 0;
  let busy = false;

  const quiet = async (): Promise<void> => {
    while (!busy) {
      averages.push(loadAverage());
      const before = readCpu();
      await sleep(1000);
      if (othersBusy(before, readCpu()) <= limit) return;
      if (waitedMs >= waitMs) busy = true;
      else {
        await sleep(4000);
        waitedMs += 5000;
      }
    }
  };

  const counts = async <T>(run: () => Promise<T>): Promise<T | undefined> => {
    averages.push(loadAverage());
    const before = readCpu();
    const result = await run();
    const load = othersBusy(before, readCpu());
    if (load > limit && !busy) {
      dropped++;
      return undefined;
    }
    busyOfCounted.push(load);
    return result;
  };

  const report = (): LoadReport => ({
    meanBusy: busyOfCounted.length
      ? busyOfCounted.reduce((a, b) => a + b, 0) / busyOfCounted.length
      : NaN,
    maxBusy: busyOfCounted.length ? Math.max(...busyOfCounted) : NaN,
    loadAverage: { low: Math.min(...averages), high: Math.max(...averages) },
    dropped,
    waitedMs,
    busy,
  });

  return { quiet, counts, report, isBusy: () => busy };
}

/** "0.12 cores busy besides the bench (at most 0.40), load average 1.2–2.3" and what was waited. */
export function describeLoad(load: LoadReport): string {
  const parts = [
    `others busy ${load.meanBusy.toFixed(2)} cores (at most ${load.maxBusy.toFixed(2)} a pair)`,
    `load average ${load.loadAverage.low.toFixed(1)}–${load.loadAverage.high.toFixed(1)}`,
  ];
  if (load.dropped) parts.push(`${load.dropped} pairs measured again`);
  if (load.waitedMs) parts.push(`waited ${Math.round(load.waitedMs / 1000)} s`);
  if (load.busy) parts.push(`busy past the wait (limit ${maxOthersBusy} cores): not judged`);
  return parts.join(', ');
}
