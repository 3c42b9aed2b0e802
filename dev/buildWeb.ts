// Builds the production web export with the given environment (the stand-ins' ports).
// The app's builds have their scripts finished for a quick start (see finishWebExport.ts); a
// build of another project, such as the benchmark's blank app, is left as Expo makes it.
import { spawnSync } from 'node:child_process';

import { finishWebExport } from './finishWebExport';

export function buildWeb(
  projectRoot: string,
  outputDir: string,
  env: Record<string, string | undefined>,
  { finish = true }: { finish?: boolean } = {},
): void {
  const buildEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--source-maps', '--clear'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: buildEnv,
    },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed:\n${result.stdout}\n${result.stderr}`);
  }
  // The page's hints name the origins this build was made for.
  if (finish) finishWebExport(outputDir, buildEnv);
}
