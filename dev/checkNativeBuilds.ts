// `npm run test:native`: builds the Android and iOS bundles in parallel into a temp dir; fails if
// either build fails.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { exportNative, type NativePlatform } from '../build/exportNative';

const projectRoot = join(__dirname, '..');
const platforms: NativePlatform[] = ['android', 'ios'];

async function main() {
  const dir = mkdtempSync(join(tmpdir(), 'velunda-native-'));
  try {
    // Waiting for both builds to settle matters twice: one failure does not hide the other
    // platform's result, and the temp dir is not removed while the second build may still be
    // writing into it.
    const results = await Promise.allSettled(
      platforms.map((platform) => exportNative(projectRoot, join(dir, platform), platform)),
    );
    let failed = false;
    for (const result of results) {
      if (result.status === 'fulfilled') {
        const { platform, bytes } = result.value;
        // Decimal megabytes: 2,345,678 bytes print as 2.35 MB.
        console.log(`${platform}: Hermes bundle built, ${(bytes / 1e6).toFixed(2)} MB`);
      } else {
        failed = true;
        console.error(
          String(result.reason instanceof Error ? result.reason.message : result.reason),
        );
      }
    }
    // Setting the code, rather than calling `process.exit`, lets the `finally` block still remove
    // the temp dir.
    if (failed) process.exitCode = 1;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
