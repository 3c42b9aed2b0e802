// Reads `expo-doctor --verbose` output. Two of its checks ask Expo's servers (the config schema
// and the React Native Directory's package metadata); without a network they fail by design, so
// they are the only failures the test run lets through.
export const networkChecks = [
  'Check Expo config (app.json/ app.config.js) schema',
  'Validate packages against React Native Directory package metadata',
] as const;

export interface DoctorVerdict {
  passed: string[];
  failed: string[];
  /** Failed checks other than the network ones: any of these fails the run. */
  faults: string[];
}

export function readDoctorOutput(output: string): DoctorVerdict {
  // The verbose listing comes first, one "✔ name" or "✖ name" line per check; the summary after
  // it repeats the failures, so each name is counted once.
  const passed = new Set<string>();
  const failed = new Set<string>();
  for (const line of output.split('\n')) {
    const match = /^([✔✖]) (.+?)\s*$/.exec(line);
    if (match) (match[1] === '✔' ? passed : failed).add(match[2]);
  }
  const allowed: readonly string[] = networkChecks;
  return {
    passed: [...passed],
    failed: [...failed],
    faults: [...failed].filter((name) => !allowed.includes(name)),
  };
}
