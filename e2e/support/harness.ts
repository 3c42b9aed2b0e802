// The app's production web export served on loopback beside the stand-ins, built for the
// stand-ins' actual (ephemeral) ports.
import { join } from 'node:path';

import { buildWeb } from '../../build/buildWeb';
import { serveStatic } from '../../dev/serveStatic';
import { standInPortVariable, standInServices } from '../../dev/stand-ins/ports';
import { type StandIns, startStandIns } from '../../dev/stand-ins/server';

export const projectRoot = join(__dirname, '..', '..');

/** The browser tests' build dir; E2E_OUTPUT_DIR keeps concurrent runs' builds apart. */
export const e2eOutputDir = () =>
  process.env.E2E_OUTPUT_DIR || join(projectRoot, 'e2e', 'output', 'web');

export interface Harness {
  app: string;
  standIns: StandIns;
  close(): Promise<void>;
}

export async function startHarness(
  outputDir: string,
  build = true,
  buildEnv: Record<string, string> = {},
): Promise<Harness> {
  const ephemeral = Object.fromEntries(standInServices.map((s) => [standInPortVariable(s), '0']));
  const standIns = await startStandIns({ env: { ...process.env, ...ephemeral } });
  const ports = Object.fromEntries(
    standInServices.map((s) => [standInPortVariable(s), new URL(standIns.origins[s]).port]),
  );
  // A build on the stand-ins: the development variant, named, as a web export is strict by default.
  if (build)
    buildWeb(projectRoot, outputDir, { APP_VARIANT: 'development', ...ports, ...buildEnv });
  const app = await serveStatic(outputDir);
  return {
    app: app.origin,
    standIns,
    close: async () => {
      await app.close();
      await standIns.close();
    },
  };
}
