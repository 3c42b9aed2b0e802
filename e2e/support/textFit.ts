// Reads, in the page, whether the app's texts fit: a text is cut when its content is wider or
// taller than its own clipping box, when it reaches past a clipping ancestor (or the window's
// sides) that does not scroll, when it ends in an ellipsis, or when a word of it is split across
// two lines. Inside a container that scrolls sideways a text must be whole once scrolled into
// view: no wider than the part of the container that shows, and, where the container moves by
// pages, within one page. Texts inside an allowed entry's element are not judged.
import type { Page } from 'playwright-core';

export interface AllowedEllipsis {
  /** What draws the text, for the reader. */
  what: string;
  /** The text is inside an element matching this selector. */
  within: string;
  /** Why it may end in "…". */
  reason: string;
}

export interface TextBox {
  text: string;
  /** Whether any of it shows: a text scrolled out of its list's view shows none. */
  shown: boolean;
  /** The index of the first of `layers` the text is in, or -1: texts overlap only within one. */
  layer: number;
  fontSize: number;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

// The only texts that may end in "…" or be cut by their box, each with its reason.
export const allowedEllipses: AllowedEllipsis[] = [
  {
    what: "the content blocks' card titles and texts",
    within: '[data-testid="content-card"]',
    reason:
      'texts from the app-messages service, of any length: each card shows as many lines as its ' +
      'layout gives it (two for a grid title, three for a list text, four for a framed text, a ' +
      "grid card's text box) and the service's editors write to those limits",
  },
  {
    what: 'a destination name on the hotel and flight forms',
    within: '[data-testid="place-field"]',
    reason:
      'a place name from the autocomplete service can be of any length; the field shows two ' +
      'lines of it, and the whole name is its accessible name',
  },
];

/** Every cut text on the page, each as a line naming the text and what cuts it. */
export async function cutTexts(
  page: Page,
  allowed: readonly AllowedEllipsis[] = allowedEllipses,
): Promise<string[]> {
  return page.evaluate(
    (selectors: string[]) => {
      const allowedWithin = selectors.join(', ');
      const problems: string[] = [];
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      const clips = (value: string) => value === 'hidden' || value === 'clip';
      for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
        const ownText = Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        if (!ownText || element.closest('iframe, noscript, script, style')) continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        if (allowedWithin !== '' && element.closest(allowedWithin)) continue;
        const text = (element.textContent ?? '').trim();
        const name = JSON.stringify(text.length > 70 ? `${text.slice(0, 70)}…` : text);
        if (/(…|\.\.\.)$/.test(text)) problems.push(`${name} ends in an ellipsis`);

        const style = getComputedStyle(element);
        if (clips(style.overflowX) && element.scrollWidth > element.clientWidth + 1) {
          problems.push(`${name} is wider than its box`);
          continue;
        }
        if (clips(style.overflowY) && element.scrollHeight > element.clientHeight + 1) {
          problems.push(`${name} is taller than its box`);
          continue;
        }

        const range = document.createRange();
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) continue;

        // A word drawn on two lines, unless the platform hyphenates a word wider than its line.
        const hyphenates = style.hyphens === 'auto';
        for (const node of Array.from(element.childNodes)) {
          if (node.nodeType !== Node.TEXT_NODE) continue;
          const content = node.textContent ?? '';
          // Words end at spaces and after a hyphen or dash written in the text.
          for (const word of content.matchAll(/[^\s\-‐–—]+[\-‐–—]?/gu)) {
            const part = document.createRange();
            part.setStart(node, word.index);
            part.setEnd(node, word.index + word[0].length);
            const lines = new Set(
              Array.from(part.getClientRects())
                .filter((rect) => rect.width > 0)
                .map((rect) => Math.round(rect.bottom)),
            );
            const wider = part.getBoundingClientRect().width > element.clientWidth;
            if (lines.size > 1 && !(hyphenates && wider)) {
              problems.push(`${name} splits the word ${JSON.stringify(word[0])} across lines`);
            }
          }
        }

        let scrollX = false;
        let scrollY = false;
        for (let above = element.parentElement; above && above !== document.body;) {
          const own = getComputedStyle(above);
          const edge = above.getBoundingClientRect();
          if (!scrollX && scrolls(own.overflowX)) {
            const tag = above.tagName.toLowerCase();
            const shows = Math.min(edge.right, window.innerWidth) - Math.max(edge.left, 0);
            if (box.width > shows + 1) {
              problems.push(`${name} is wider than the part of its scrolling ${tag} that shows`);
            }
            // A pager's pages are as wide as it is; a text must lie within one of them.
            const pageWidth = above.clientWidth;
            if (own.scrollSnapType.includes('x') && pageWidth > 0) {
              const start = box.left - edge.left + above.scrollLeft;
              const page = (x: number) => Math.floor(x / pageWidth);
              if (page(start + 1) !== page(start + box.width - 1)) {
                problems.push(`${name} runs across two pages of its ${tag}`);
              }
            }
          }
          if (
            !scrollX &&
            clips(own.overflowX) &&
            (box.left < edge.left - 1 || box.right > edge.right + 1)
          ) {
            problems.push(`${name} is cut at the sides by ${above.tagName.toLowerCase()}`);
            break;
          }
          if (
            !scrollY &&
            clips(own.overflowY) &&
            (box.top < edge.top - 1 || box.bottom > edge.bottom + 1)
          ) {
            problems.push(`${name} is cut at the top or bottom by ${above.tagName.toLowerCase()}`);
            break;
          }
          scrollX ||= scrolls(own.overflowX);
          scrollY ||= scrolls(own.overflowY);
          above = above.parentElement;
        }
        if (!scrollX && (box.left < -1 || box.right > window.innerWidth + 1)) {
          problems.push(`${name} reaches past the window's side`);
        }
      }
      return [...new Set(problems)];
    },
    allowed.map((entry) => entry.within),
  );
}

/**
 * The visible texts' boxes and font sizes, texts inside `skip` left out. `layers` name the
 * elements that float over others (the tab bar over the screens it scrolls over).
 */
export async function textBoxes(
  page: Page,
  { skip = 'iframe', layers = [] as string[] } = {},
): Promise<TextBox[]> {
  return page.evaluate(
    ({ skipped, floating }) => {
      const boxes: TextBox[] = [];
      // A text nested in another is measured with it, as one.
      const texts = new Set<Element>();
      for (const element of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
        const ownText = Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
        );
        if (!ownText || element.closest(skipped)) continue;
        let nested = false;
        for (let above = element.parentElement; above && !nested; above = above.parentElement) {
          nested = texts.has(above);
        }
        texts.add(element);
        if (nested) continue;
        if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const range = document.createRange();
        range.selectNodeContents(element);
        // What shows of it: the part inside every box that clips it.
        let { left, top, right, bottom } = range.getBoundingClientRect();
        for (let above: Element | null = element; above; above = above.parentElement) {
          const own = getComputedStyle(above);
          const edge = above.getBoundingClientRect();
          if (own.overflowX !== 'visible') {
            [left, right] = [Math.max(left, edge.left), Math.min(right, edge.right)];
          }
          if (own.overflowY !== 'visible') {
            [top, bottom] = [Math.max(top, edge.top), Math.min(bottom, edge.bottom)];
          }
        }
        boxes.push({
          shown: right - left > 0 && bottom - top > 0,
          text: (element.textContent ?? '').trim(),
          layer: floating.findIndex((selector) => element.closest(selector) !== null),
          fontSize: parseFloat(getComputedStyle(element).fontSize),
          left,
          top,
          right,
          bottom,
        });
      }
      return boxes;
    },
    { skipped: skip, floating: layers },
  );
}

/** Pairs of shown texts whose shown parts overlap by more than a pixel each way. */
export function overlaps(boxes: readonly TextBox[]): string[] {
  const found: string[] = [];
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      if (!a.shown || !b.shown || a.layer !== b.layer) continue;
      const across = Math.min(a.right, b.right) - Math.max(a.left, b.left);
      const down = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
      if (across > 1 && down > 1)
        found.push(`${JSON.stringify(a.text)} × ${JSON.stringify(b.text)}`);
    }
  }
  return found;
}

/** Icons are glyphs of the private use area: they keep their drawn size and are no text. */
export const isIcon = (box: TextBox) => /^\p{Co}+$/u.test(box.text);

/** The shown texts drawn smaller than `smallest` CSS pixels, with their sizes. */
export function smallTexts(boxes: readonly TextBox[], smallest: number): string[] {
  return boxes
    .filter((box) => box.shown && !isIcon(box) && box.fontSize < smallest)
    .map((box) => `${JSON.stringify(box.text)} at ${box.fontSize} px`);
}

/**
 * The shown texts that the shown part of an element matching `selector` covers or lies under
 * (a picture, the page dots), each with what it meets.
 */
export async function textsMeeting(page: Page, selector: string): Promise<string[]> {
  const texts = (await textBoxes(page)).filter((box) => box.shown && !isIcon(box));
  const others = await page.evaluate((wanted: string) => {
    return Array.from(document.querySelectorAll(wanted)).map((element) => {
      let { left, top, right, bottom } = element.getBoundingClientRect();
      for (let above = element.parentElement; above; above = above.parentElement) {
        const own = getComputedStyle(above);
        const edge = above.getBoundingClientRect();
        if (own.overflowX !== 'visible') {
          [left, right] = [Math.max(left, edge.left), Math.min(right, edge.right)];
        }
        if (own.overflowY !== 'visible') {
          [top, bottom] = [Math.max(top, edge.top), Math.min(bottom, edge.bottom)];
        }
      }
      return { left, top, right, bottom };
    });
  }, selector);
  return texts
    .filter((text) =>
      others.some(
        (other) =>
          Math.min(text.right, other.right) - Math.max(text.left, other.left) > 1 &&
          Math.min(text.bottom, other.bottom) - Math.max(text.top, other.top) > 1,
      ),
    )
    .map((text) => `${JSON.stringify(text.text)} meets ${selector}`);
}
