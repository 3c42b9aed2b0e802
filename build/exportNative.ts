// Offline `expo export` for Android or iOS, compiling the bundle to Hermes bytecode as a store
// build does. Used by `npm run test:native` (both must build) and the bench (Android bundle size).
import { spawn } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

export type NativePlatform = 'android' | 'ios';

export interface NativeBundle {
  platform: NativePlatform;
  /** Path of the Hermes bytecode bundle. */
  file: string;
  bytes: number;
}

export function exportNative(
  projectRoot: string,
  outputDir: string,
  platform: NativePlatform,
  { clear = false }: { clear?: boolean } = {},
): Promise<NativeBundle> {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outputDir];
  // --clear when the bundle must reflect the current build settings: Metro's cache keeps old ones.
  if (clear) args.push('--clear');
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code !== 0) {
        reject(new Error(`${platform} export failed (exit ${code}):\n${output}`));
        return;
      }
      try {
        resolve(hermesBundle(outputDir, platform));
      } catch (error) {
        reject(error);
      }
    });
  });
}

/** The export's single bundle; throws unless there is exactly one Hermes bytecode (.hbc) file. */
export function hermesBundle(outputDir: string, platform: NativePlatform): NativeBundle {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(dir);
  const bundles = files.filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1) {
    throw new Error(`${platform} export: expected one Hermes bundle in ${dir}, found ${files}`);
  }
  const file = join(dir, bundles[0]);
  return { platform, file, bytes: statSync(file).size };
}
