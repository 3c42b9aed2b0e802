// In-page watcher of the cold start, injected with addInitScript so it runs before the app's
// scripts. Each animation frame it checks whether the awaited text is visible in a loaded font;
// the first such frame is timed in a task posted from it, i.e. after that frame has painted.
// Serialised into the page: it must be self-contained.

export interface FirstTextTarget {
  /** Accessible name of the tab (role "tab") that must be selected. */
  selectedTab?: string;
  /** The text to wait for; when absent, any text outside the tab bar. */
  text?: string;
}

/** performance.now() times, ms since navigation start; a mark is absent if it never happened. */
export interface FirstTextMarks {
  /** The first element inside the page's #root. */
  root?: number;
  /** The start logo (data-testid "splash-logo") in the DOM. */
  logo?: number;
  /** The tab bar (role "tablist") in the DOM. */
  tabBar?: number;
  /** The awaited text in the DOM, painted or not. */
  textInDom?: number;
  /** Just after the paint of the first frame showing the text: the measured start time. */
  drawn?: number;
}

/** Logged once the text is painted (repeated as a literal below: the watcher is serialised). */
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

  // A font with font-display "swap" renders its text in a fallback font at once; any other
  // font still loading keeps the text invisible.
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

  // In the viewport, not hidden by an ancestor, and in a font that can render it now.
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
  // Signalled on the console so the bench runs nothing in the page until then: a page.evaluate
  // would take main-thread time from the start being measured.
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
