// `npm run stand-ins`: serves the local site and services on loopback until SIGINT/SIGTERM.
import { standInServices } from './ports';
import { startStandIns } from './server';

async function main(): Promise<void> {
  const standIns = await startStandIns({ log: (line) => console.log(line) });
  for (const service of standInServices) {
    // The longest service name, bookingEngine, has 13 characters, so padding to 14 lines up the
    // origins.
    console.log(`${service.padEnd(14)} ${standIns.origins[service]}`);
  }
  let stopping = false;
  const stop = (signal: string) => {
    // A second signal during shutdown is ignored, so close() runs once.
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the stand-ins`);
    void standIns.close().then(() => process.exit(0));
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
}

// A failed start, such as a port already taken, prints the message without its stack and exits
// with code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
