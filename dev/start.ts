// `npm start`: the local stand-ins, then the Expo dev server (web at http://localhost:8081, QR
// code for devices). Ctrl-C stops both.
import { spawn } from 'node:child_process';

import { readBuildSettings } from '../config/buildSettings';
import { standInServices } from './stand-ins/ports';
import { startStandIns } from './stand-ins/server';

async function main() {
  // The dev server runs on the stand-ins: the development variant, named (a web export is
  // strict unless told otherwise), unless the caller names another.
  const env = { ...process.env, APP_VARIANT: process.env.APP_VARIANT || 'development' };
  // Validate the build settings first, so a bad one is named before anything starts.
  readBuildSettings(env);
  const standIns = await startStandIns({ env, log: (line) => console.log(line) });
  for (const service of standInServices) {
    console.log(`stand-in ${service.padEnd(14)} ${standIns.origins[service]}`);
  }

  const expo = spawn('npx', ['expo', 'start', ...process.argv.slice(2)], {
    stdio: 'inherit',
    env: { EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
  });
  const stop = () => {
    expo.kill('SIGINT');
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  expo.on('exit', async (code) => {
    await standIns.close();
    process.exit(code ?? 0);
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
