// Production web export built with the given env (such as the stand-ins' ports). App builds get
// finishWebExport's startup post-processing; other projects (the bench's blank app) stay as Expo
// emits them.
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
  // Preconnect hints and CSP use the env this build ran with, not process.env.
  if (finish) finishWebExport(outputDir, buildEnv);
}
