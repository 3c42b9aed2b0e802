// `npm run test:doctor`: runs Expo's project check and fails on any failed check but the two
// that need Expo's servers (see expoDoctor.ts).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { readDoctorOutput } from './expoDoctor';

const projectRoot = join(__dirname, '..');

const run = spawnSync(join(projectRoot, 'node_modules', '.bin', 'expo-doctor'), ['--verbose'], {
  cwd: projectRoot,
  encoding: 'utf8',
  env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
});
const output = `${run.stdout ?? ''}${run.stderr ?? ''}`;
const { passed, failed, faults } = readDoctorOutput(output);

if (run.error || passed.length === 0) {
  // No check listed: the tool did not run, or its output changed shape.
  console.error(output || String(run.error));
  console.error('expo-doctor: no check results could be read');
  process.exitCode = 1;
} else if (faults.length > 0) {
  console.error(output);
  console.error(`expo-doctor: ${faults.length} check(s) failed: ${faults.join('; ')}`);
  process.exitCode = 1;
} else {
  const skipped = failed.length
    ? ` (${failed.length} need Expo's servers: ${failed.join('; ')})`
    : '';
  console.log(`expo-doctor: ${passed.length} checks passed${skipped}`);
}
