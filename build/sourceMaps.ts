// The web export's source maps. They hold the app's whole source, so a store export keeps them
// for the team in a folder of their own beside the export (`<export dir>-source-maps`, one
// `<script>.map` per script) and its scripts name no map; a development export, or one built
// with WEB_SOURCE_MAPS=public, leaves them beside the scripts, named by each script's last line.
//
// `npm run trace-stack -- <maps dir>` reads a stack trace from a browser on its input and
// writes it with every position in an exported script traced back to its source line.
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { join, resolve } from 'node:path';

import { isStrictBuild } from '../config/buildSettings';

const scriptDir = ['_expo', 'static', 'js', 'web'];

/** Whether an export built with `env` publishes its maps beside its scripts. */
export function publishesSourceMaps(env: Record<string, string | undefined>): boolean {
  return env.WEB_SOURCE_MAPS === 'public' || !isStrictBuild(env);
}

/** The folder an export keeps its maps in, beside the export itself. */
export const keptMapsDir = (exportDir: string) => `${resolve(exportDir)}-source-maps`;

/**
 * Moves every script's map out of the export into `mapsDir` (emptied first) and takes the
 * comment that names it off the script. Returns the scripts' names.
 */
export function keepSourceMaps(exportDir: string, mapsDir = keptMapsDir(exportDir)): string[] {
  const dir = join(exportDir, ...scriptDir);
  rmSync(mapsDir, { recursive: true, force: true });
  mkdirSync(mapsDir, { recursive: true });
  const scripts = readdirSync(dir).filter((name) => name.endsWith('.js'));
  for (const name of scripts) {
    const file = join(dir, name);
    writeFileSync(file, readFileSync(file, 'utf8').replace(/\n\/\/# sourceMappingURL=[^\n]*/g, ''));
    if (existsSync(`${file}.map`)) renameSync(`${file}.map`, join(mapsDir, `${name}.map`));
  }
  const strays = readdirSync(dir).filter((name) => name.endsWith('.map'));
  if (strays.length > 0) throw new Error(`source maps without their script: ${strays.join(', ')}`);
  return scripts;
}

// A position in an exported script, as browsers write it in a stack trace: its address (or
// path), then line and column, both counted from 1.
const position = /(?:https?:\/\/[^\s/()]+)?\/_expo\/static\/js\/web\/([\w.-]+\.js):(\d+):(\d+)/g;

/** `trace` with each position in an exported script replaced by its source file, line, column. */
export function traceStack(trace: string, mapsDir: string): string {
  const maps = new Map<string, TraceMap | undefined>();
  const mapOf = (script: string) => {
    if (!maps.has(script)) {
      const file = join(mapsDir, `${script}.map`);
      maps.set(script, existsSync(file) ? new TraceMap(readFileSync(file, 'utf8')) : undefined);
    }
    return maps.get(script);
  };
  return trace.replace(position, (found, script: string, line: string, column: string) => {
    const map = mapOf(script);
    if (!map) return found;
    const source = originalPositionFor(map, { line: Number(line), column: Number(column) - 1 });
    if (source.source === null) return found;
    return `${source.source}:${source.line}:${source.column + 1}`;
  });
}

if (require.main === module) {
  const mapsDir = process.argv[2];
  if (!mapsDir) {
    console.error('usage: npm run trace-stack -- <maps dir> < trace.txt');
    process.exit(1);
  }
  process.stdout.write(traceStack(readFileSync(0, 'utf8'), mapsDir));
}
