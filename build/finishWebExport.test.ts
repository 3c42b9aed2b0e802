/** @jest-environment node */
import { addSegment, GenMapping, toEncodedMap } from '@jridgewell/gen-mapping';
import { originalPositionFor, TraceMap } from '@jridgewell/trace-mapping';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { compileHint, hintScripts } from './compileHints';
import { addEarlyHints, earlyHints, firstVisitScript } from './earlyHints';
import { finishWebExport } from './finishWebExport';
import { startLogo, startLogoMarkup } from './startLogo';
import { cutBetweenDefinitions, splitEntryScript } from './startScripts';

// A minimal module system like the bundle's, in its own script as Metro's runtime is: `__d`
// registers, `__r` runs. The modules shared by chunks come in another script.
const runtime = `var factories = {}, done = {}, log = [];
function __d(factory, id) { factories[id] = factory; }
function __r(id) { if (!done[id]) { done[id] = true; factories[id](__r); } }
`;
/**
 * Module 7 runs only when module 5 of the entry asks for it, so the log shows whether code from
 * one script still reaches code from another.
 */
const shared = '__d(function(r){log.push("shared")},7,[]);\n//# sourceMappingURL=common.map\n';

/**
 * Each definition starts a line, which is where a cut may fall. Module 2 has `__d(` inside a
 * string, in mid-line, and module 1 has line breaks inside its body: neither is a place to cut.
 */
const modules = [
  '__d(function(r){log.push("a");r(2)},0,[2]);',
  // A module spanning several lines, as a licence comment makes it.
  '__d(function(r){\n/**\n * licence\n */\nlog.push("b")},1,[]);',
  '__d(function(r){log.push("c:" + "__d(")},2,[]);',
  '__d(function(r){log.push("d");r(1)},3,[1]);',
  '__d(function(r){log.push("never run")},4,[]);',
  '__d(function(r){log.push("e");r(7)},5,[7]);',
];
/**
 * The calls run the modules in another order than they are defined, 3 before 0 before 5, and all
 * come after the last definition, so they must stay in the last part.
 */
const entry =
  [...modules, '__r(3);', '__r(0);', '__r(5);'].join('\n') +
  '\n//# sourceMappingURL=/_expo/static/js/web/index-0a1b.js.map\n//# debugId=1234\n';

const scriptTag = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;
const startScripts = ['__expo-metro-runtime-99.js', '__common-55.js', 'index-0a1b.js'];
/**
 * `head` lands just before the closing head tag, where the early hints go; `scripts` land after
 * the root, where the unsplit page has them.
 */
const html = (scripts: string, head = '') =>
  `<html><head><meta charset="utf-8" /><title>Velunda</title>${head}</head><body><div id="root"></div>${scripts}</body></html>`;
// The page once split: the parts' tags first in its head, none left in its body.
const splitHtml = (scripts: string) =>
  html('').replace('<meta charset="utf-8" />', `<meta charset="utf-8" />${scripts}`);

/** Each `log.push(…)` in `code` with the position in `source` its map should point to. */
function pushes(code: string, source: string) {
  // Generated lines and columns count from 0, source lines from 1. The 3 added to the column keeps
  // the two positions apart, so a map that merely echoed the generated position would not pass.
  return code.split('\n').flatMap((line, index) =>
    [...line.matchAll(/log\.push\([^)]*\)/g)].map((match) => ({
      text: match[0],
      at: { line: index, column: match.index },
      from: { source, line: index + 1, column: match.index + 3 },
    })),
  );
}

/** A source map of `code` with a mapping into `source` for each line and each `log.push(…)`. */
function sourceMap(code: string, source: string): string {
  const map = new GenMapping({ file: source });
  code.split('\n').forEach((line, index) => {
    // A line that starts with a push gets only the push's segment.
    if (line && !line.startsWith('log.push'))
      addSegment(map, index, 0, source, index, 0, null, code);
  });
  // `addSegment` counts source lines from 0, hence the 1 taken off. These segments come after the
  // line starts, so a push in mid-line has its own mapping besides its line's.
  for (const { at, from } of pushes(code, source)) {
    addSegment(map, at.line, at.column, source, from.line - 1, from.column, 'push');
  }
  return JSON.stringify(toEncodedMap(map));
}

/**
 * Drops only the last dash and what follows: `__expo-metro-runtime-99.js` becomes
 * `/src/__expo-metro-runtime.ts`.
 */
const sources = startScripts.map((name) => `/src/${name.replace(/-[^-]*$/, '')}.ts`);
/**
 * In the order of `startScripts`: code, names and sources are matched by index.
 */
const startCode = [runtime, shared, entry];
/**
 * Generated positions are left out because splitting moves them. The text and the source position
 * of each push must survive, in this order.
 */
const startPushes = startCode
  .flatMap((code, index) => pushes(code, sources[index]))
  .map(({ text, from }) => ({ text, from }));

/** Where the source maps next to the export's `scripts` map each `log.push(…)` back to. */
function traced(dir: string, scripts: string[]) {
  return scripts.flatMap((name) => {
    const file = join(dir, '_expo/static/js/web', name);
    const code = readFileSync(file, 'utf8');
    // The map comment must name the script's own file and be its last line, so a leftover comment
    // of a joined script after it, such as the entry's `debugId`, fails here.
    expect(code).toMatch(
      new RegExp(`\n//# sourceMappingURL=/_expo/static/js/web/${name}\\.map\n$`),
    );
    const map = new TraceMap(readFileSync(`${file}.map`, 'utf8'));
    // The source is left empty because only the text and the generated position are used; the map
    // itself has to supply the rest. `originalPositionFor` counts lines from 1 and columns from 0.
    return pushes(code, '').map(({ text, at }) => {
      const { source, line, column } = originalPositionFor(map, {
        line: at.line + 1,
        column: at.column,
      });
      return { text, from: { source, line, column } };
    });
  });
}
/**
 * The hash has 32 hex digits because `exportedAsset` accepts no other length.
 */
const picture = '/assets/source/app/assets/web/splach.0123456789abcdef0123456789abcdef.svg';
/**
 * Files of the same faces under a subset name that is no language code: they lie beside the wanted
 * ones and must not be picked.
 */
const fonts = ['Roboto_400Regular', 'Roboto_500Medium', 'Roboto_700Bold'].map(
  (face, i) => `/assets/source/app/assets/fonts/${face}.latin.${String(i).repeat(32)}.woff2`,
);
const slidesChunk = 'IntroSlides-fedcba9876543210fedcba9876543210.js';
const navigationChunk = 'AppNavigation-00112233445566778899aabbccddeeff.js';
/**
 * The order matters, since the script writes the chunks' preloads in the order it gets them.
 */
const firstVisitChunks = [navigationChunk, slidesChunk].map(
  (name) => `/_expo/static/js/web/${name}`,
);
// The slides' faces in each language's subsets, as the export names them.
const languages = ['en', 'es', 'fr', 'it', 'de', 'pt'];
/**
 * Each file's digit is the last one of its running number: for `it`, the fourth language, the
 * second face is 3 * 3 + 1 = 10, so its hash is all zeros. Digits recur, but face and language
 * keep the names apart. The languages must stand in the order of `supportedLanguages`, because a
 * test compares the script's text, and with it the order of the keys.
 */
const subsets = Object.fromEntries(
  languages.map((language, l) => [
    language,
    ['Roboto_400Regular', 'Roboto_500Medium', 'Roboto_700Bold'].map(
      (face, i) =>
        `/assets/source/app/assets/fonts/${face}.${language}.${String(l * 3 + i)
          .slice(-1)
          .repeat(32)}.woff2`,
    ),
  ]),
);
const firstVisit = { picture, chunks: firstVisitChunks, fonts: subsets };

/**
 * `scripts` changes only the tags in the page. All three start scripts and their maps are written
 * in any case, so a test can have an entry on disk that the page does not name.
 */
function exportWith(scripts: string[] = startScripts): string {
  const dir = mkdtempSync(join(tmpdir(), 'export-'));
  const js = join(dir, '_expo/static/js/web');
  mkdirSync(js, { recursive: true });
  writeFileSync(join(js, startScripts[0]), runtime);
  writeFileSync(join(js, startScripts[1]), shared);
  writeFileSync(join(js, startScripts[2]), entry);
  startScripts.forEach((name, index) => {
    writeFileSync(join(js, `${name}.map`), sourceMap(startCode[index], sources[index]));
  });
  writeFileSync(join(dir, 'index.html'), html(scripts.map(scriptTag).join('')));
  mkdirSync(join(dir, 'assets/source/app/assets/web'), { recursive: true });
  mkdirSync(join(dir, 'assets/source/app/assets/fonts'), { recursive: true });
  // The second picture is a neighbour with a similar name, which the lookup of the first must pass
  // over.
  for (const name of [
    picture,
    picture.replace('splach', 'splash2'),
    ...fonts,
    ...Object.values(subsets).flat(),
  ]) {
    // The content is the same even for fonts, because the hints look up file names and read none
    // of these files. `join` takes the leading slash of a URL as a plain separator.
    writeFileSync(join(dir, name), '<svg/>');
  }
  // The two chunks have neither a tag in the page nor a source map, so the steps must also cope
  // with scripts that lack one.
  writeFileSync(join(js, slidesChunk), '__d(function(r){log.push("slides")},8,[]);\n');
  writeFileSync(join(js, navigationChunk), '__d(function(r){log.push("navigation")},7,[]);\n');
  return dir;
}

/**
 * All scripts share one context, as scripts of a page share their globals: `__d` from the first is
 * there for the next. Each call starts with a fresh one, so two runs cannot mix their logs.
 */
function run(scripts: string[]): string[] {
  const context: { log?: string[] } = {};
  for (const script of scripts) runInNewContext(script, context);
  return context.log ?? [];
}

describe('splitEntryScript', () => {
  test('writes parts that, run in the order the page lists them, behave as its scripts did', () => {
    const dir = exportWith();
    const names = splitEntryScript(dir, 3);

    expect(names).toHaveLength(3);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    // The tags have moved from the body to the head, right after the charset, and nothing else in
    // the page has changed.
    expect(page).toBe(splitHtml(names.map(scriptTag).join('')));
    const parts = names.map((name) => readFileSync(join(dir, '_expo/static/js/web', name), 'utf8'));
    expect(run(parts)).toEqual(run([runtime, shared, entry]));
    // Spelled out so that two empty logs could not pass as equal. Call 3 logs `d` and pulls in 1
    // (`b`), call 0 logs `a` and pulls in 2 (`c:__d(`), call 5 logs `e` and pulls in 7 (`shared`).
    // Module 4 is defined but never called.
    expect(run(parts)).toEqual(['d', 'b', 'a', 'c:__d(', 'e', 'shared']);
    // The runtime must come whole and first, since every later line calls the `__d` it declares.
    expect(parts[0].startsWith(runtime)).toBe(true);
    // A part that began inside the licence module, or with the calls at the end, would fail here.
    for (const part of parts.slice(1)) expect(part.startsWith('__d(')).toBe(true);
    // Nothing lost or duplicated, and each part has its own map in place of the scripts' maps.
    const withoutComments = (code: string) => code.replace(/\/\/# .*\n/g, '');
    // Lines starting with `//# ` are left out of the comparison, as the scripts' own map comments
    // give way to one for each part.
    expect(parts.map(withoutComments).join('')).toBe(withoutComments(startCode.join('')));
    // The joined scripts and their maps are gone, while the chunks that the page does not name are
    // left alone.
    expect(readdirSync(join(dir, '_expo/static/js/web')).sort()).toEqual(
      [...names.flatMap((name) => [name, `${name}.map`]), slidesChunk, navigationChunk].sort(),
    );
    expect(names.every((name) => /^index-[0-9a-f]{32}\.js$/.test(name))).toBe(true);
    expect(traced(dir, names)).toEqual(startPushes);
  });

  test('leaves an export whose entry is already split as it is', () => {
    const dir = exportWith();
    const names = splitEntryScript(dir, 2);
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    // A repeated call has to recognise its own output: cutting the parts again would change their
    // names or the page.
    expect(splitEntryScript(dir, 2)).toEqual(names);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(page);
  });

  test.each([
    ['the page names no entry script', () => exportWith(startScripts.slice(0, 2)), /no entry/],
    [
      'a script is strict as a whole, which would make the scripts after it strict too',
      () => {
        const dir = exportWith();
        writeFileSync(join(dir, '_expo/static/js/web', startScripts[1]), `'use strict';${shared}`);
        return dir;
      },
      /__common-55\.js cannot be joined/,
    ],
    [
      'the entry is not one module definition per line, so that it cannot be cut',
      () => {
        // Line breaks inside the modules become spaces too, so all six definitions share one line
        // and the entry offers no place to cut between them. The 4 in the expected message is the
        // default number of parts, as the call below passes none.
        const dir = exportWith();
        const oneLine = [...modules.map((m) => m.replace(/\n/g, ' ')), '__r(3);'].join('');
        writeFileSync(join(dir, '_expo/static/js/web', startScripts[2]), `${oneLine}\n__r(0);\n`);
        return dir;
      },
      /cut into \d parts, not 4: not one "__d\(" per line/,
    ],
    [
      'a script tag is not as Metro writes it',
      () => {
        const dir = exportWith();
        const page = join(dir, 'index.html');
        // This tag has a `type` and no `defer`, unlike the three others, so the message counts
        // one.
        const module = '<script type="module" src="/_expo/static/js/web/x.js"></script>';
        writeFileSync(page, readFileSync(page, 'utf8').replace('</body>', `${module}</body>`));
        return dir;
      },
      /1 script tags of .* are not as expected/,
    ],
    [
      'a script has no source map, so that its parts could have none',
      () => {
        const dir = exportWith();
        // One missing map is enough, even though the entry still has its own.
        rmSync(join(dir, '_expo/static/js/web', `${startScripts[1]}.map`));
        return dir;
      },
      /no source map beside .*__common-55\.js/,
    ],
  ])('fails the build, changing nothing, when %s', (_, make, error) => {
    const dir = make();
    // Listed after `make` has spoiled the export, so that only what `splitEntryScript` adds or
    // removes would show.
    const before = readdirSync(join(dir, '_expo/static/js/web')).sort();
    expect(() => splitEntryScript(dir)).toThrow(error);
    expect(readdirSync(join(dir, '_expo/static/js/web')).sort()).toEqual(before);
  });
});

describe('finishWebExport', () => {
  test('adds the compile hint once to every script, chunks keeping their names', () => {
    const dir = exportWith();
    // A chunk that loads on demand: other scripts refer to it by name, so the name has to survive
    // the change to its content.
    const chunk = join(dir, '_expo/static/js/web/popups-77.js');
    const chunkCode = '__d(function(r){log.push("popup")},9,[]);\n';
    const chunkMapComment = '//# sourceMappingURL=/_expo/static/js/web/popups-77.js.map\n';
    writeFileSync(chunk, chunkCode + chunkMapComment);
    writeFileSync(`${chunk}.map`, sourceMap(chunkCode, '/src/popups.ts'));
    finishWebExport(dir);
    // The second run must find the hint in place; otherwise it would add another line and shift
    // each map once more.
    finishWebExport(dir);

    const scripts = readdirSync(join(dir, '_expo/static/js/web'));
    expect(scripts).toContain('popups-77.js');
    for (const name of scripts.filter((file) => file.endsWith('.js'))) {
      const code = readFileSync(join(dir, '_expo/static/js/web', name), 'utf8');
      // Splitting at the hint gives two pieces only if it occurs exactly once.
      expect(code.split(compileHint)).toHaveLength(2);
      expect(code.startsWith(`${compileHint}\n`)).toBe(true);
    }
    expect(readFileSync(chunk, 'utf8')).toBe(`${compileHint}\n${chunkCode}${chunkMapComment}`);
    // Every map still resolves each statement to its source, below the added first line.
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    // The parts' names carry hashes, so they are read from the page. The chunks named in the
    // inline script do not start with `index-` and are not matched.
    const parts = [...page.matchAll(/web\/(index-\w+\.js)/g)].map((match) => match[1]);
    // Without the empty first line in the maps, each lookup would land one line off.
    expect(traced(dir, parts)).toEqual(startPushes);
    expect(traced(dir, ['popups-77.js'])).toEqual([
      { text: 'log.push("popup")', from: { source: '/src/popups.ts', line: 1, column: 19 } },
    ]);
  });

  test("requests the start scripts first, under the page's policy, before the logo and hints", () => {
    const dir = exportWith();
    finishWebExport(dir, {});
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    // The character after `<script` tells the kinds apart: a space for the start scripts with
    // their attributes, `>` for the inline script of the hints. Four of the first kind are the
    // default number of parts.
    const order = [
      ...page.matchAll(/<meta charset|http-equiv="Content-Security-Policy"|<script[ >]|<svg/g),
    ].map((match) => match[0]);
    expect(order).toEqual([
      '<meta charset',
      'http-equiv="Content-Security-Policy"',
      '<script ',
      '<script ',
      '<script ',
      '<script ',
      '<script>',
      '<svg',
    ]);
    expect(page.slice(page.indexOf('<body'))).not.toContain('<script');
  });

  test('inlines the startup logo once, before an empty root that React renders into', () => {
    const dir = exportWith();
    finishWebExport(dir, {});
    finishWebExport(dir, {});
    const page = readFileSync(join(dir, 'index.html'), 'utf8');
    // The pattern demands that the root follows the logo at once and is empty.
    const logoMarkup = /<div id="start-logo"><div>(.*?)<\/div><\/div><div id="root"><\/div>/.exec(
      page,
    );
    // The expected markup is derived from the drawing's own file, so a new drawing needs no change
    // here as long as its `svg` tag ends with these two size attributes.
    const drawing = readFileSync(startLogo, 'utf8').trim();
    // The drawing itself, labelled, sized by the page's style: no picture to fetch.
    expect(logoMarkup?.[1]).toBe(
      drawing.replace(/ width="600" height="600">/, ' role="img" aria-label="Quillora">'),
    );
    expect(page.match(/id="start-logo"/g)).toHaveLength(1);
    expect(page).not.toContain('<img');
  });

  test.each([
    ['a script', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 600"><script/></svg>'],
    [
      'an event handler',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 600" onload="x()"/>',
    ],
    ['another drawing size', '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"/>'],
  ])('refuses to inline a start logo with %s', (_, svg) => {
    // A drawing that breaks a rule is refused as a whole, with an error, rather than stripped of
    // the offending part.
    expect(() => startLogoMarkup(svg)).toThrow(/not a plain 600 x 600 drawing/);
  });
});

describe('addEarlyHints', () => {
  // Uses `firstVisitScript` itself, so these cases check where the hints go and what they are
  // built from. What the script does is tested by running it, further down.
  const hints = (origins: string[]) =>
    `<script>${firstVisitScript(firstVisit)}</script>` +
    origins.map((origin) => `<link rel="preconnect" href="${origin}" crossorigin>`).join('');

  // The collector's origin comes first, then the messages service, and an origin that serves both
  // is written once. Of the collector's address only the origin counts, so its path and the `%s`
  // in it drop out.
  test.each([
    [
      "the stand-ins' ports",
      { STANDIN_TRACKING_PORT: '5106', STANDIN_APP_MESSAGES_PORT: '5105' },
      ['http://127.0.0.1:5106', 'http://127.0.0.1:5105'],
    ],
    [
      'origins set for the build, the collector named by its address',
      {
        EXPO_PUBLIC_TRACKING_EVENTS_URL_TEMPLATE:
          'https://events.example.test/v3/accounts/%s/mobile_events',
        EXPO_PUBLIC_APP_MESSAGES_SERVICE_BASE: 'https://messages.example.test',
      },
      ['https://events.example.test', 'https://messages.example.test'],
    ],
    [
      'one origin for both',
      {
        EXPO_PUBLIC_TRACKING_EVENTS_URL_TEMPLATE:
          'https://api.example.test/v3/accounts/%s/mobile_events',
        EXPO_PUBLIC_APP_MESSAGES_SERVICE_BASE: 'https://api.example.test',
      },
      ['https://api.example.test'],
    ],
  ])(
    "adds the first visit's script and preconnects to the startup origins: %s",
    (_, env, origins) => {
      const dir = exportWith();
      addEarlyHints(dir, env);
      // The second call finds a preconnect in the page and returns before it looks up or writes
      // anything.
      addEarlyHints(dir, env);
      const page = readFileSync(join(dir, 'index.html'), 'utf8');
      expect(page).toBe(html(startScripts.map(scriptTag).join(''), hints(origins)));
    },
  );

  // The page's script, run against a stand-in page: its preloads, if any.
  function preloadsOf(
    stored: () => string | null,
    script = firstVisitScript(firstVisit),
    navigator: { languages?: string[]; language?: string } = { language: 'en-US' },
  ): Record<string, string>[] {
    // Links are plain objects here, so the properties the script sets can be compared directly, in
    // the order it appends them. Keys other than `introDone` read as null: a script asking for the
    // wrong one would preload even with the intro done.
    const head: Record<string, string>[] = [];
    runInNewContext(script, {
      localStorage: { getItem: (key: string) => (key === 'introDone' ? stored() : null) },
      navigator,
      document: {
        createElement: () => ({}),
        head: { appendChild: (link: never) => head.push(link) },
      },
    });
    return head;
  }
  const fontLinks = (language: string) =>
    subsets[language].map((href) => ({
      rel: 'preload',
      href,
      as: 'font',
      type: 'font/woff2',
      crossOrigin: 'anonymous',
    }));

  // `stored` is a function so that a case can throw, as a browser does when it refuses storage.
  // The script catches that and goes on as if nothing were stored; an empty string counts as not
  // done because it is falsy.
  test.each([
    ['nothing stored: a first visit', () => null, true],
    ['the intro done', () => '1', false],
    ['an empty value, which the restore reads as not done', () => '', true],
    [
      'storage refused',
      () => {
        throw new Error('SecurityError');
      },
      true,
    ],
  ])(
    "preloads the first slide's image, the slides' chunks and fonts only on a first visit: %s",
    (_, stored, preloads) => {
      // The image must lead, then come the chunks, then the fonts. These are the English ones,
      // because the default navigator says `en-US`.
      expect(preloadsOf(stored)).toEqual(
        preloads
          ? [
              { rel: 'preload', href: picture, as: 'image', fetchPriority: 'high' },
              ...firstVisitChunks.map((href) => ({ rel: 'preload', href, as: 'script' })),
              ...fontLinks('en'),
            ]
          : [],
      );
    },
  );

  // The language is cut at the first dash or underscore, so `pt_BR` gives `pt`. `nl` has no entry
  // and an absent language gives an empty string, so both fall back to `en`. `constructor` shows
  // why the script asks for an own property: a plain lookup would find the one every object
  // inherits.
  test.each([
    ['a language with its subsets', { language: 'fr-FR' }, 'fr'],
    ['the first of the languages', { languages: ['de-CH', 'fr-FR'], language: 'fr-FR' }, 'de'],
    ['a platform-style locale', { language: 'pt_BR' }, 'pt'],
    ['a language without a table', { language: 'nl-NL' }, 'en'],
    ['no language at all', {}, 'en'],
    ['a name of the lookup object', { language: 'constructor' }, 'en'],
  ])("picks the fonts' subsets by the browser's language: %s", (_, navigator, language) => {
    const fontsOf = (links: Record<string, string>[]) => links.filter((link) => link.as === 'font');
    // Passing `undefined` keeps the default script while the navigator is replaced.
    expect(fontsOf(preloadsOf(() => null, undefined, navigator))).toEqual(fontLinks(language));
  });

  test('the script keeps hostile addresses inside its strings', () => {
    const hostile = '/a.svg"</script><script>alert(1)//';
    const script = firstVisitScript({
      picture: hostile,
      chunks: [`${hostile}.js`],
      fonts: { en: [`${hostile}.woff2`] },
    });
    expect(script).not.toContain('</script>');
    // The addresses come out unchanged: `<` is written as an escape in the script's text and turns
    // back into itself when the string is read.
    expect(preloadsOf(() => null, script).map((link) => link.href)).toEqual([
      hostile,
      `${hostile}.js`,
      `${hostile}.woff2`,
    ]);
  });

  test('escapes what it writes, so no origin can end its attribute', () => {
    const origin = 'https://places.site.test"><base href="https://evil.test/">';
    const links = earlyHints(firstVisit, [origin]);
    expect(links).not.toContain('<base');
    // The whole origin stays inside the one `href`, its quotes and angle brackets written as
    // entities.
    expect(links).toContain(
      'href="https://places.site.test&quot;&gt;&lt;base href=&quot;https://evil.test/&quot;&gt;"',
    );
  });

  // The messages give the name without its hash, which is how the build asks for the asset. One
  // missing subset of one face is enough to fail, even for a language other than the fallback.
  test.each([
    ["the first slide's image", picture, /splach\.svg is not in the export/],
    ["the slides' chunk", `/_expo/static/js/web/${slidesChunk}`, /IntroSlides\.js is not/],
    ["a language's subset of a face", subsets.it[1], /Roboto_500Medium\.it\.woff2 is not/],
  ])('fails the build when %s is not in the export', (_, file, error) => {
    const dir = exportWith();
    rmSync(join(dir, file));
    expect(() => addEarlyHints(dir, {})).toThrow(error);
  });
});

test.each([
  [
    'the page has no head to hint in',
    (dir: string) => {
      const page = join(dir, 'index.html');
      // The assets are all in place, so the lookups succeed and the missing closing tag is what
      // stops the step.
      writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', ''));
      addEarlyHints(dir, {});
    },
    /no <\/head> in/,
  ],
  [
    'the export has no scripts to hint',
    (dir: string) => {
      // With the folder gone, the step counts no scripts and gives its own message instead of a
      // file system error.
      rmSync(join(dir, '_expo/static/js/web'), { recursive: true });
      hintScripts(dir);
    },
    /no scripts in/,
  ],
])('fails the build, naming what changed, when %s', (_, step, error) => {
  expect(() => step(exportWith())).toThrow(error);
  // Each step spoils the export it gets, so the second check builds a new one. It looks for the
  // ending that `unexpectedExport` adds to every message.
  expect(() => step(exportWith())).toThrow(/Metro's output changed/);
});

describe('cutBetweenDefinitions', () => {
  test.each([
    ['more parts than definitions', 10],
    ['one part', 1],
  ])('never makes an empty part: %s', (_, parts) => {
    // There are six definitions, so asking for 10 parts may give 6 at most, and asking for one
    // must give exactly one.
    const cut = cutBetweenDefinitions(modules.join('\n'), parts);
    expect(cut.length).toBeGreaterThanOrEqual(1);
    expect(cut.length).toBeLessThanOrEqual(Math.min(parts, modules.length));
    expect(cut.every((part) => part.startsWith('__d('))).toBe(true);
    // The line break at a cut belongs to neither part, so joining with one restores the text
    // exactly.
    expect(cut.join('\n')).toBe(modules.join('\n'));
  });
});
