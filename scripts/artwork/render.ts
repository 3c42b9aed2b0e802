// Renders the app's artwork (icons, logo and intro slide images) from the hand-written SVG
// sources next to this file into the app's PNG assets.
//
//   npx tsx scripts/artwork/render.ts [name ...]   (names limit the run, e.g. `splash2`)
//
// Uses the system Chromium (CHROMIUM_PATH, or `chromium` on PATH) via playwright-core. A source
// may include another with `<include href="file.svg"/>`: the tag is replaced by the children of
// that file's root <svg> element, so the brand mark is defined in one place only.
//
// The web build renders the slides and the start logo from their own SVG files, written to
// `source/app/assets/web/`: the same artwork in a few kilobytes, sharp at every pixel density.
// Native builds keep the PNGs.

import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { decodePng, encodePng } from './png';
import { launchChromium } from '../../dev/chromium';

const here = __dirname;
const root = path.resolve(here, '..', '..');

type Job = {
  source: string;
  output: string;
  // Size in CSS pixels; the PNG is this times `scale`.
  width: number;
  height: number;
  scale: number;
  transparent: boolean;
};

const icons = 'source/app/assets/icons';
const images = 'source/app/assets/global_style/images';

// Square icon rendered at its final pixel size.
function icon(name: string, size: number, transparent: boolean): Job {
  return {
    source: `${name}.svg`,
    output: `${icons}/${name}.png`,
    width: size,
    height: size,
    scale: 1,
    transparent,
  };
}

// Introduction slide: laid out for the 414-unit reference width, rendered at 3x.
function slide(name: string): Job {
  return {
    source: `${name}.svg`,
    output: `${images}/${name}.png`,
    width: 414,
    height: 380,
    scale: 3,
    transparent: false,
  };
}

const jobs: Job[] = [
  // The logo also serves as the native splash image, on white.
  icon('logo', 600, true),
  icon('app-icon', 1024, false),
  icon('app-icon-foreground', 1024, true),
  icon('favicon', 48, true),
  // The web's search home draws its logo some 84 to 110 CSS pixels wide: at three times that,
  // a quarter of the 600 px file's pixels.
  {
    source: 'logo.svg',
    output: 'source/app/assets/web/home-logo.png',
    width: 100,
    height: 100,
    scale: 3,
    transparent: true,
  },
  slide('splach'),
  slide('splash3'),
  slide('splash2'),
  // Stretched under the search buttons' label on iOS.
  {
    source: 'gradient.svg',
    output: `${images}/gradient.png`,
    width: 360,
    height: 56,
    scale: 2,
    transparent: false,
  },
];

// The images the web build renders from SVG (see the header).
const webPictures = ['splach', 'splash3', 'splash2'];
const webPictureDir = 'source/app/assets/web';

// A source with its includes resolved, its comments and the whitespace between tags removed.
export function webSvg(name: string): string {
  return `${loadSvg(`${name}.svg`)
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/>\s+</g, '><')
    .replace(/\s+/g, ' ')
    .trim()}\n`;
}

// The mark cuts its plane out of the ring with a mask, so that it also works on a transparent
// background.
const markCut =
  /<defs><path id="mark-plane" d="([^"]+)"\/><mask id="mark-cut"[^>]*>.*?<use href="#mark-plane" (transform="[^"]+") fill="#000000" stroke="#000000" (stroke-width="\d+" stroke-linejoin="round")\/><\/mask><\/defs>(.*?) mask="url\(#mark-cut\)"\/>/;

/**
 * The web page's start logo, inlined in the page by build/finishWebExport.ts: the badge with the
 * plane's cut painted over the ring in the disc's colour instead. Same pixels on the disc, but
 * no mask, which a page paints on its main thread while the start scripts are waiting for it.
 */
function startLogoSvg(): string {
  const badge = webSvg('logo');
  const match = markCut.exec(badge);
  if (!match) throw new Error("logo.svg: the mark's cut is not where the start logo expects it");
  const [cut, plane, placed, stroke, ring] = match;
  const disc = /<circle cx="300" cy="300" r="300" fill="(#[0-9a-f]{6})"\/>/.exec(badge)?.[1];
  if (!disc) throw new Error('logo.svg: no disc');
  const cover = `<path d="${plane}" ${placed} fill="${disc}" stroke="${disc}" ${stroke}/>`;
  return badge.replace(cut, `${ring}/>${cover}`);
}

function writeWebPictures(only: string[]): void {
  mkdirSync(path.join(root, webPictureDir), { recursive: true });
  const pictures: [string, () => string][] = [
    ...webPictures.map((name): [string, () => string] => [name, () => webSvg(name)]),
    ['start-logo', startLogoSvg],
  ];
  for (const [name, svg] of pictures) {
    if (only.length > 0 && !only.some((prefix) => name.startsWith(prefix))) continue;
    const target = path.join(root, webPictureDir, `${name}.svg`);
    writeFileSync(target, svg());
    console.log(`${webPictureDir}/${name}.svg  ${(statSync(target).size / 1024).toFixed(1)} KB`);
  }
}

// Reads an SVG source and resolves its <include href="..."/> tags (recursively).
function loadSvg(file: string, seen: string[] = []): string {
  if (seen.includes(file)) throw new Error(`include cycle: ${[...seen, file].join(' -> ')}`);
  const text = readFileSync(path.join(here, file), 'utf8');
  return text.replace(/<include\s+href="([^"]+)"\s*\/>/g, (_match, ref: string) => {
    const inner = loadSvg(ref, [...seen, file]);
    const body = /<svg\b[^>]*>([\s\S]*)<\/svg>/.exec(inner);
    if (!body) throw new Error(`${ref}: no <svg> root`);
    return body[1];
  });
}

function page(svg: string, job: Job): string {
  const background = job.transparent ? 'transparent' : '#ffffff';
  return `<!doctype html><html><head><meta charset="utf-8"><style>
html,body{margin:0;padding:0;background:${background};overflow:hidden}
svg{display:block;width:${job.width}px;height:${job.height}px}
</style></head><body>${svg}</body></html>`;
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  writeWebPictures(only);
  const browser = await launchChromium();
  try {
    for (const job of jobs) {
      if (only.length > 0 && !only.some((name) => job.source.startsWith(name))) continue;
      const context = await browser.newContext({
        viewport: { width: job.width, height: job.height },
        deviceScaleFactor: job.scale,
        offline: true,
      });
      const tab = await context.newPage();
      await tab.setContent(page(loadSvg(job.source), job));
      const png = await tab.screenshot({
        type: 'png',
        omitBackground: job.transparent,
        clip: { x: 0, y: 0, width: job.width, height: job.height },
      });
      await context.close();
      const target = path.join(root, job.output);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, encodePng(decodePng(png)));
      const kb = (statSync(target).size / 1024).toFixed(1);
      console.log(`${job.output}  ${job.width * job.scale}x${job.height * job.scale}  ${kb} KB`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
