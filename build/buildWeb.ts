// Production web export built with the given env (such as the stand-ins' ports). App builds get
// finishWebExport's startup post-processing; other projects (the bench's blank app) stay as Expo
// emits them.
//
// An export is strict unless the env names the development variant: `npm run build:web` is the
// command that makes the site to publish, so with no APP_VARIANT it refuses the stand-ins'
// loopback origins and keys. The browser tests, the screenshots and the bench build on the
// stand-ins and say so (`APP_VARIANT=development`, in e2e/support/harness.ts). A strict export
// keeps its source maps out of what it serves (build/sourceMaps.ts).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { finishWebExport } from './finishWebExport';
import { keepSourceMaps, publishesSourceMaps } from './sourceMaps';

/** The variant of an export whose env names none. */
export const defaultWebVariant = 'production';

export function buildWeb(
  projectRoot: string,
  outputDir: string,
  env: Record<string, string | undefined>,
  { finish = true, stdio = 'pipe' }: { finish?: boolean; stdio?: 'pipe' | 'inherit' } = {},
): void {
  const variant = env.APP_VARIANT || process.env.APP_VARIANT || defaultWebVariant;
  const buildEnv = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    ...env,
    APP_VARIANT: variant,
  };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--source-maps', '--clear'],
    {
      cwd: projectRoot,
      stdio: ['ignore', stdio, stdio],
      encoding: 'utf8',
      env: buildEnv,
    },
  );
  if (result.status !== 0) {
    const output = stdio === 'pipe' ? `:\n${result.stdout}\n${result.stderr}` : '';
    throw new Error(`web export failed${output}`);
  }
  // Preconnect hints and CSP use the env this build ran with, not process.env.
  if (finish) finishWebExport(outputDir, buildEnv);
  // Last, once every step that rewrites the scripts has rewritten their maps too.
  if (finish && !publishesSourceMaps(buildEnv)) keepSourceMaps(outputDir);
}

// `npm run build:web` (`tsx build/buildWeb.ts <export dir>`): the export to publish.
if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx build/buildWeb.ts <export dir>');
    process.exit(1);
  }
  try {
    buildWeb(join(__dirname, '..'), dir, {}, { stdio: 'inherit' });
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
