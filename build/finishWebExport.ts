// Post-processing of every production web export of the app, for a faster start. One step per
// file, run in this order:
//
// - startScripts.ts: the start scripts joined and cut into four parts, each with its source map,
//   their tags first in the page's head;
// - compileHints.ts: every script asks to be compiled in advance;
// - earlyHints.ts: the first visit's preloads and the start's preconnects;
// - startLogo.ts: the start logo inlined before the root;
// - contentSecurityPolicy.ts, last: the policy, which hashes the page's inline script and styles.
//
// Each step expects the export as Metro writes it today and fails the build, naming what it did
// not find (`unexpectedExport`), rather than leave it unfinished; run again on a finished export,
// each leaves it as it is.
import { hintScripts } from './compileHints';
import { addContentSecurityPolicy } from './contentSecurityPolicy';
import { addEarlyHints } from './earlyHints';
import { addStartLogo } from './startLogo';
import { splitEntryScript } from './startScripts';

export function finishWebExport(
  exportDir: string,
  env: Record<string, string | undefined> = process.env,
): void {
  splitEntryScript(exportDir);
  hintScripts(exportDir);
  addEarlyHints(exportDir, env);
  addStartLogo(exportDir);
  // The CSP takes the build settings from the env the export was built with.
  addContentSecurityPolicy(exportDir, env);
}
