// Where Metro's web export puts things, as the finishing steps (finishWebExport.ts) expect
// them, and the one error they fail the build with when an export is not so.

export const scriptDir = ['_expo', 'static', 'js', 'web'];
export const scriptPath = `/${scriptDir.join('/')}/`;

/**
 * Fails the build: the export is not laid out as a finishing step expects, and finishing it
 * anyway would leave it slower or broken without a word. After a Metro or Expo upgrade this
 * names what changed.
 */
export function unexpectedExport(what: string): never {
  throw new Error(`web export: ${what} (has Metro's output changed?)`);
}
