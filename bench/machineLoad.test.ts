import { othersBusy, parseProcessStat, parseProcStat } from './machineLoad';

test("/proc/stat's first line: busy counts steal, not idle or waiting on disk", () => {
  // user nice system idle iowait irq softirq steal guest guest_nice
  const text = 'cpu  100 5 40 1000 30 2 3 10 7 0\ncpu0 1 2 3 4 5 6 7 8 9 0\n';
  expect(parseProcStat(text)).toEqual({ busy: 160, total: 1190 });
});

test("a process's stat line, whatever its name holds", () => {
  // The name is free text: spaces and parentheses inside it must not shift the fields.
  const fields = (name: string) =>
    `4242 (${name}) S 17 4242 4242 0 -1 4194560 500 0 0 0 120 30 8 2 20 0 12 0 900 0 0`;
  for (const name of ['chromium', 'Web Content', 'a) S 1 (b']) {
    expect(parseProcessStat(fields(name))).toEqual({ pid: 4242, ppid: 17, ticks: 160 });
  }
});

test("others' busy cores leave out the bench's own time", () => {
  const before = { busy: 1000, total: 10_000, own: 200 };
  // Over 1500 ticks of 15 cores (one second), 400 busy of which 300 were the bench's own.
  expect(othersBusy(before, { busy: 1400, total: 11_500, own: 500 }, 15)).toBeCloseTo(1);
  // The bench's count may run ahead of the machine's by a tick or two: never below 0.
  expect(othersBusy(before, { busy: 1100, total: 11_500, own: 310 }, 15)).toBe(0);
});
