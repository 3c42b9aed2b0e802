/** @jest-environment node */
// docs/privacy.md sets out the privacy facts that config/privacyFacts.ts holds (and from which
// the app's manifest and tracking prompt are built): its tables must say what the facts say.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  appCollectsOnIos,
  appStoreAnswers,
  type IosDataUse,
  playAnswers,
  sdkVersionsRead,
  trackingPromptTexts,
  tracks,
} from './privacyFacts';

const doc = readFileSync(join(__dirname, '..', 'docs', 'privacy.md'), 'utf8');

/** The body rows of the first table after a heading, as lists of cells. */
function tableAfter(heading: string): string[][] {
  const start = doc.indexOf(`\n${heading}\n`);
  expect(start).toBeGreaterThanOrEqual(0);
  const lines = doc.slice(start).split('\n');
  const first = lines.findIndex((line) => line.startsWith('|'));
  const rows: string[][] = [];
  for (const line of lines.slice(first + 2)) {
    if (!line.startsWith('|')) break;
    rows.push(
      line
        .slice(1, -1)
        .split(' | ')
        .map((cell) => cell.trim()),
    );
  }
  return rows;
}

const words = (name: string) => name.replace(/([a-z])([A-Z])/g, '$1 $2');
const yesNo = (value: boolean) => (value ? 'Yes' : 'No');
const iosRow = (use: IosDataUse) => [
  words(use.type),
  yesNo(use.linked),
  yesNo(use.tracking),
  use.purposes.map(words).join(', '),
];

test.each([
  ["### The app's own code", appCollectsOnIos],
  ['## App Store Connect answers', appStoreAnswers],
])('the table under %p is the facts’', (heading, uses) => {
  expect(tableAfter(heading)).toEqual(uses.map(iosRow));
});

test("Play's data-safety table is the facts'", () => {
  expect(tableAfter('## Play data-safety answers')).toEqual(
    playAnswers.map((use) => [
      use.type,
      yesNo(use.collected),
      yesNo(use.shared),
      yesNo(use.optional),
      use.purposes.join(', '),
    ]),
  );
});

test("the document quotes the prompt's six texts and names the SDK versions read", () => {
  expect(tableAfter('## The tracking prompt')).toEqual(Object.entries(trackingPromptTexts));
  for (const version of Object.values(sdkVersionsRead)) expect(doc).toContain(version);
  expect(doc).toContain(`## Tracking: why \`NSPrivacyTracking\` is \`${String(tracks)}\``);
});

// The store's answer for a type covers every source's use of it.
test("the App Store answers cover the app's own manifest", () => {
  for (const own of appCollectsOnIos) {
    const answer = appStoreAnswers.find((use) => use.type === own.type);
    expect(answer).toBeDefined();
    expect(answer?.linked).toBe(answer?.linked || own.linked);
    expect(answer?.tracking).toBe(answer?.tracking || own.tracking);
    expect(answer?.purposes).toEqual(expect.arrayContaining(own.purposes));
  }
  expect(appStoreAnswers.some((use) => use.tracking)).toBe(tracks);
});
