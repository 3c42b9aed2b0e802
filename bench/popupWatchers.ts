// In-page watchers of the popup measures, injected with addInitScript before the app's scripts.
// Times are performance.now(); a frame's paint is timed in a task posted from its
// requestAnimationFrame callback, which runs once the frame has rendered.
// Serialised into the page: these functions must be self-contained.

/** One autocomplete request as the page saw it, and the rows its response rendered. */
export interface AutocompleteRequestMarks {
  /** The search text: the URL's last path segment, decoded. */
  text: string;
  /** `fetch()` called: the debounce has fired. */
  sent: number;
  /** The response's body fully received. */
  answered?: number;
  /** Places in the response. */
  places?: number;
  /** Just after the paint of the first frame with one of the response's rows on screen. */
  firstRowDrawn?: number;
  /**
   * Just after the paint of the frame in which the response fills the screen: every row is in
   * the DOM, or the rendered rows already reach the bottom of the viewport.
   */
  screenDrawn?: number;
  /** Just after the paint of the frame with every row of the response in the DOM. */
  allRowsDrawn?: number;
  /** Rows on screen in the screenDrawn frame. */
  rowsOnScreen?: number;
}

export interface AutocompleteLog {
  requests: AutocompleteRequestMarks[];
  /** Every keydown's time: the gaps in typing as the page received the keys. */
  keys: number[];
}

/** Wraps fetch to time requests whose URL holds `pathPart`, and their rows' paint. */
export function watchAutocomplete(pathPart: string): void {
  const log: AutocompleteLog = { requests: [], keys: [] };
  (window as unknown as { __autocomplete: AutocompleteLog }).__autocomplete = log;
  addEventListener('keydown', () => log.keys.push(performance.now()), true);

  const originalFetch = window.fetch;

  const afterPaint = new MessageChannel();
  let painted: (() => void)[] = [];
  afterPaint.port1.onmessage = () => {
    const due = painted;
    painted = [];
    for (const mark of due) mark();
  };

  const rowsOf = (names: Set<string>): Element[] =>
    Array.from(document.querySelectorAll('[role="button"][aria-label]')).filter((element) =>
      names.has(element.getAttribute('aria-label') ?? ''),
    );

  const onScreen = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) {
      return false;
    }
    return element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };

  const follow = (request: AutocompleteRequestMarks, responseText: () => string) => {
    let names: Set<string> | undefined;
    const giveUp = performance.now() + 5000;
    const onFrame = () => {
      if (request.answered !== undefined && names === undefined) {
        // Parsed here, not in the response's own task, whose time is the app's.
        try {
          const body = JSON.parse(responseText()) as { name?: unknown }[];
          names = new Set(body.map((place) => String(place.name)));
          request.places = body.length;
        } catch {
          names = new Set();
          request.places = 0;
        }
      }
      if (names !== undefined && names.size > 0) {
        const rows = rowsOf(names);
        const shown = rows.filter(onScreen);
        const frameMarks: (keyof AutocompleteRequestMarks)[] = [];
        if (shown.length > 0 && request.firstRowDrawn === undefined)
          frameMarks.push('firstRowDrawn');
        const lowest = Math.max(...rows.map((row) => row.getBoundingClientRect().bottom));
        const all = rows.length >= (request.places ?? 0);
        if (
          shown.length > 0 &&
          (all || lowest >= innerHeight) &&
          request.screenDrawn === undefined
        ) {
          frameMarks.push('screenDrawn');
          request.rowsOnScreen = shown.length;
        }
        if (all && request.allRowsDrawn === undefined) frameMarks.push('allRowsDrawn');
        if (frameMarks.length > 0) {
          // Claimed now (-1), so that a later frame does not mark them again.
          for (const name of frameMarks) (request as unknown as Record<string, number>)[name] = -1;
          painted.push(() => {
            const now = performance.now();
            for (const name of frameMarks)
              (request as unknown as Record<string, number>)[name] = now;
          });
          afterPaint.port2.postMessage(null);
        }
        if (all) return;
      } else if (names !== undefined) {
        return;
      }
      if (performance.now() < giveUp) requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  };

  window.fetch = function (input: RequestInfo | URL, init?: RequestInit) {
    const answer = originalFetch.call(window, input as RequestInfo, init);
    const address =
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (address.includes(pathPart)) {
      const request: AutocompleteRequestMarks = {
        text: decodeURIComponent(address.split('?')[0].split('/').pop() ?? ''),
        sent: performance.now(),
      };
      log.requests.push(request);
      let text = '';
      // A copy of the body, read beside the app's own reading of it.
      answer
        .then((response) => response.clone().text())
        .then(
          (body) => (text = body),
          () => undefined,
        )
        .finally(() => (request.answered ??= performance.now()));
      follow(request, () => text);
    }
    return answer;
  };
}

/** One press of a counter button, from the input to the painted count. */
export interface PressMarks {
  /** The pointerdown event reached the page (capture listener on the window). */
  pointerDown?: number;
  /** The pointerdown event's timeStamp (when the browser received the input). */
  pointerDownStamp?: number;
  /** The click event, on which the press handler runs. */
  click?: number;
  /** The count's new text in the DOM (mutation observer). */
  changed?: number;
  /** Just after the paint of the frame showing the new count. */
  painted?: number;
}

export interface PressWatcher {
  /** Waits for the element labelled `label` to read `text` after the next press. */
  arm(label: string, text: string): void;
  /** The armed press's marks, once its frame is painted. */
  result(): Promise<PressMarks>;
}

export function watchPresses(): void {
  let marks: PressMarks | null = null;
  let wanted: { label: string; text: string } | null = null;
  let settle: ((value: PressMarks) => void) | null = null;
  let done: Promise<PressMarks> = Promise.resolve({});

  addEventListener(
    'pointerdown',
    (event) => {
      if (marks && marks.pointerDown === undefined) {
        marks.pointerDown = performance.now();
        marks.pointerDownStamp = event.timeStamp;
      }
    },
    true,
  );
  addEventListener(
    'click',
    () => {
      if (marks && marks.click === undefined) marks.click = performance.now();
    },
    true,
  );

  const afterPaint = new MessageChannel();
  afterPaint.port1.onmessage = () => {
    if (!marks || !settle) return;
    marks.painted = performance.now();
    const finished = marks;
    const resolve = settle;
    marks = null;
    wanted = null;
    settle = null;
    resolve(finished);
  };

  new MutationObserver(() => {
    if (!marks || !wanted || marks.changed !== undefined) return;
    const count = document.querySelector(`[aria-label="${CSS.escape(wanted.label)}"]`);
    if (!count || count.textContent !== wanted.text) return;
    marks.changed = performance.now();
    requestAnimationFrame(() => afterPaint.port2.postMessage(null));
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });

  const watcher: PressWatcher = {
    arm(label, text) {
      marks = {};
      wanted = { label, text };
      done = new Promise((resolve) => {
        settle = resolve;
      });
    },
    result: () => done,
  };
  (window as unknown as { __presses: PressWatcher }).__presses = watcher;
}
