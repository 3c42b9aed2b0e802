// The in-page watcher of a cold start, installed with addInitScript so that it runs before
// any of the page's own scripts. Every animation frame it looks for the awaited text; the
// first frame in which it is on screen and in a loaded face is the frame that draws it, and
// the time is taken in a task posted from that frame, i.e. once the frame has been painted.
// Times are performance.now(): milliseconds from the navigation's start.
//
// This function is serialised into the page: it must not use anything from outside itself.

export interface FirstTextTarget {
  /** The accessible name of a tab that must be the selected one (role "tab"). */
  selectedTab?: string;
  /** The awaited text; without it, any text outside the tab bar. */
  text?: string;
}

/** Milliseconds from the navigation's start; a mark is missing if it never happened. */
export interface FirstTextMarks {
  /** The first element inside the page's #root. */
  root?: number;
  /** The start logo (data-testid "splash-logo") in the DOM. */
  logo?: number;
  /** The tab bar (role "tablist") in the DOM. */
  tabBar?: number;
  /** The awaited text in the DOM, drawn or not. */
  textInDom?: number;
  /** Just after that frame was painted: the measured time. */
  drawn?: number;
}

/** What the watcher writes to the console once the text is drawn (the literal is repeated below). */
export const drawnSignal = 'first-text-drawn';

export function watchFirstText(target: FirstTextTarget): void {
  const marks: Record<string, number> = {};
  (window as unknown as { __firstText: Record<string, number> }).__firstText = marks;
  const mark = (name: string) => {
    if (marks[name] === undefined) marks[name] = performance.now();
  };

  const textsIn = (root: Node): Text[] => {
    const found: Text[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if ((node as Text).data.trim() !== '') found.push(node as Text);
    }
    return found;
  };

  // A face declared with font-display "swap" draws its text in a fallback face at once; any
  // other face that is still loading keeps the text invisible.
  const swapped = (family: string): boolean => {
    const wanted = family
      .split(',')[0]
      .trim()
      .replace(/^["']|["']$/g, '');
    let found = false;
    document.fonts.forEach((face) => {
      if (face.family.replace(/^["']|["']$/g, '') === wanted && face.display === 'swap') {
        found = true;
      }
    });
    return found;
  };

  // On screen, not hidden by any ancestor, and in a face that shows it.
  const drawable = (text: Text): boolean => {
    const element = text.parentElement;
    if (!element) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) {
      return false;
    }
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) {
      return false;
    }
    const style = getComputedStyle(element);
    const font =
      style.font || `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    try {
      return document.fonts.check(font, text.data) || swapped(style.fontFamily);
    } catch {
      return true;
    }
  };

  const nameOf = (element: Element) =>
    (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();

  const ready = (): boolean => {
    const root = document.getElementById('root');
    if (!root) return false;
    if (root.firstElementChild) mark('root');
    if (root.querySelector('[data-testid="splash-logo"]')) mark('logo');
    const tabBar = root.querySelector('[role="tablist"]');
    if (tabBar) mark('tabBar');

    let tabDrawn = true;
    if (target.selectedTab !== undefined) {
      const tab = Array.from(root.querySelectorAll('[role="tab"]')).find(
        (t) => nameOf(t) === target.selectedTab && t.getAttribute('aria-selected') === 'true',
      );
      tabDrawn = !!tab && textsIn(tab).some(drawable);
    }

    const candidates = textsIn(root).filter((text) =>
      target.text !== undefined
        ? text.data.trim() === target.text
        : !text.parentElement?.closest('[role="tablist"]'),
    );
    if (candidates.length > 0) mark('textInDom');
    return tabDrawn && candidates.some(drawable);
  };

  const afterPaint = new MessageChannel();
  // The console tells the benchmark, which stays out of the page until then: evaluating its
  // own scripts in the page would take main-thread time from the start being measured.
  afterPaint.port1.onmessage = () => {
    mark('drawn');
    console.debug('first-text-drawn');
  };

  const onFrame = () => {
    if (ready()) {
      afterPaint.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}
