/** @jest-environment node */
// Two web exports in a row sharing one Metro cache, as `npm run build:web` does: the second must
// inline its own build settings, not the ones cached by the first.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { storeBuildEnv } from '../config/storeBuildSettings';
import { standInCredentials } from '../dev/stand-ins/ports';

const projectRoot = join(__dirname, '..');

const production = storeBuildEnv;

// The test's own env, without the calling shell's build settings.
function cleanEnv(cacheDir: string): Record<string, string | undefined> {
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (/^(EXPO_PUBLIC_|STANDIN_|APP_VARIANT$|APP_MANIFEST$|NODE_ENV$|BABEL_ENV$)/.test(name)) {
      continue;
    }
    env[name] = value;
  }
  // Metro caches under TMPDIR: a private one per run.
  return { ...env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
}

function exportWeb(outputDir: string, env: Record<string, string | undefined>): string {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: projectRoot,
      env: env as NodeJS.ProcessEnv,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  if (result.status !== 0) throw new Error(`export failed:\n${result.stdout}\n${result.stderr}`);
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
}

const afterCleanup: string[] = [];
afterAll(() => {
  for (const dir of afterCleanup) rmSync(dir, { recursive: true, force: true });
});

test('a second export with other settings inlines its own, not the cached ones', () => {
  const work = mkdtempSync(join(tmpdir(), 'export-settings-'));
  afterCleanup.push(work);
  const env = cleanEnv(mkdtempSync(join(work, 'tmp-')));

  const first = exportWeb(join(work, 'first'), { ...env, STANDIN_AUTOCOMPLETE_PORT: '5914' });
  expect(first.includes('http://127.0.0.1:5914')).toBe(true);

  const second = exportWeb(join(work, 'second'), { ...env, ...production });
  const own = [
    'https://www.quillora.net',
    'https://my.quillora.net',
    'https://book.quillora.net',
    'https://places.quillora.net',
    'https://messages.quillora.net',
    'https://events.quillora.net/v3/accounts/%s/mobile_events',
    production.EXPO_PUBLIC_CONTENT_SERVICE_KEY,
  ];
  const firstOnes = ['http://127.0.0.1:', standInCredentials.contentServiceKey];
  // Compare lists, so a failure prints the values rather than the whole bundle.
  expect(own.filter((value) => !second.includes(value))).toEqual([]);
  expect(firstOnes.filter((value) => second.includes(value))).toEqual([]);
}, 240000);

// `npm run build:web` as package.json writes it, into `outputDir` rather than dist/.
function buildWebCommand(outputDir: string, env: Record<string, string | undefined>) {
  const scripts = (
    JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as {
      scripts: Record<string, string>;
    }
  ).scripts;
  return spawnSync('sh', ['-c', scripts['build:web'].replace(/\bdist\b/g, outputDir)], {
    cwd: projectRoot,
    env: env as NodeJS.ProcessEnv,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

// The command that makes the site to publish refuses the stand-ins unless told it is a
// development build, and refuses a hostile setting before it reaches the page.
test.each<[string, Record<string, string>, RegExp]>([
  ['nothing set', {}, /EXPO_PUBLIC_MAIN_SITE_BASE must be set for a preview or production build/],
  [
    'a pasted trailing quote',
    {
      ...production,
      APP_VARIANT: '',
      EXPO_PUBLIC_AUTOCOMPLETE_SERVICE_BASE: 'https://places.quillora.net"',
    },
    /EXPO_PUBLIC_AUTOCOMPLETE_SERVICE_BASE may hold only letters, digits, "-" and "." in its host/,
  ],
  [
    'a directive appended',
    {
      ...production,
      EXPO_PUBLIC_AUTOCOMPLETE_SERVICE_BASE: 'https://places.quillora.net;frame-src',
    },
    /EXPO_PUBLIC_AUTOCOMPLETE_SERVICE_BASE may hold only letters, digits, "-" and "." in its host/,
  ],
])(
  'npm run build:web with %s stops before writing a page',
  (_name, settings, reason) => {
    const work = mkdtempSync(join(tmpdir(), 'build-web-'));
    afterCleanup.push(work);
    const out = join(work, 'dist');
    const result = buildWebCommand(out, {
      ...cleanEnv(mkdtempSync(join(work, 'tmp-'))),
      ...settings,
    });
    expect(result.status).not.toBe(0);
    expect(`${result.stdout}\n${result.stderr}`).toMatch(reason);
    expect(existsSync(join(out, 'index.html'))).toBe(false);
  },
  120000,
);
