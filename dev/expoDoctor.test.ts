/** @jest-environment node */
import { networkChecks, readDoctorOutput } from './expoDoctor';

/**
 * Imitates the verbose output: the marked lines first, then a summary that repeats the failures.
 * Each failed name thus appears twice, so a reader that counted repeats would return it twice in
 * `faults`.
 */
const listing = (lines: string[]) =>
  [
    'Running 4 checks on your project...',
    ...lines,
    '',
    'Possible issues detected:',
    ...lines.filter((l) => l.startsWith('✖')),
  ].join('\n');

test.each([
  [
    'only the network checks fail',
    ['✔ Check for lock file', ...networkChecks.map((n) => `✖ ${n}`)],
    [],
  ],
  [
    'everything passes, online',
    ['✔ Check for lock file', ...networkChecks.map((n) => `✔ ${n}`)],
    [],
  ],
  [
    'a local check fails',
    [
      '✖ Check for Expo SDK versions affected by Hermes V1 regressions',
      'This project uses Hermes V1 with expo@56.0.24, which is affected by a known memory regression.',
      `✖ ${networkChecks[0]}`,
      '✔ Check for lock file',
    ],
    ['Check for Expo SDK versions affected by Hermes V1 regressions'],
  ],
])('%s', (_, lines, faults) => {
  const verdict = readDoctorOutput(listing(lines));
  // In the last case two checks fail but one is a network check, leaving one fault. The
  // explanation line has no mark and is not read as a check.
  expect(verdict.faults).toEqual(faults);
  expect(verdict.passed).toContain('Check for lock file');
});
