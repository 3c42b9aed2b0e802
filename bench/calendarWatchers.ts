// In-page watchers of the calendar measures, injected with addInitScript before the app's
// scripts. Times are performance.now(); as in popupWatchers.ts, a frame's paint is timed in a
// task posted from its requestAnimationFrame callback. Serialised into the page: these
// functions must be self-contained.

/** Every long task the page reports (PerformanceObserver 'longtask'). */
export interface LongTask {
  start: number;
  duration: number;
}

export interface OpenTarget {
  /** Test id of the list's scroll view (the month list names it "<testID>.list"). */
  listTestId: string;
  /** Months the list must lay out, and the height of one, in CSS pixels. */
  months: number;
  monthHeight: number;
  /** The test ids of the day cells of the first month's first week. */
  firstRow: string[];
}

export interface OpenMarks {
  /** The press on the harness's "Open" button reached the page. */
  pointerDown?: number;
  /** Just after the first painted frame with all months laid out and the first week on screen. */
  painted?: number;
  /** Month grids (headers) in the DOM in that frame. */
  monthsDrawn?: number;
  /** Just after the paint of the frame with every month rendered as a grid (if within 5 s). */
  allMonthsDrawn?: number;
}

/**
 * The day cells a tap must add to the band and remove from it, and how a cell shows it is in the
 * band. Either way the mark is the DOM of the commit that renders the band: a cell's attribute and
 * colours change in the same commit.
 */
export type BandCells =
  /** Our cells, by their labels: in the band when pressed (aria-pressed). */
  | { kind: 'aria-pressed'; selected: string[]; unselected: string[] }
  /**
   * The library's stock cells, by test id (their labels change with marking and don't tell which
   * days are inside a period): in the band when the cell or a descendant has this computed
   * background colour.
   */
  | { kind: 'colour'; colour: string; selected: string[]; unselected: string[] };

export interface CalendarWatch {
  longTasks: LongTask[];
  open: OpenMarks;
  /** Arms the band watch: resolves once these cells are in the band and those are not. */
  armBand(cells: BandCells): void;
  band(): Promise<BandMarks>;
}

export interface BandMarks {
  pointerDown?: number;
  /** The band's new days marked selected in the DOM (mutation observer). */
  changed?: number;
  /** Just after the paint of the frame showing them. */
  painted?: number;
}

/**
 * Opening: from the press on "Open" to the first painted frame in which the list's scroll content
 * spans all its months (a virtualised list sizes them before it renders them) and every day of the
 * first month's first week is on screen. Band: from a press to the painted frame showing the new
 * range.
 */
export function watchCalendar(target: OpenTarget | null): void {
  const watch: CalendarWatch = {
    longTasks: [],
    open: {},
    armBand: () => undefined,
    band: () => Promise.resolve({}),
  };
  (window as unknown as { __calendar: CalendarWatch }).__calendar = watch;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      watch.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  const afterPaint = new MessageChannel();
  let painted: ((now: number) => void)[] = [];
  afterPaint.port1.onmessage = () => {
    const due = painted;
    painted = [];
    const now = performance.now();
    for (const mark of due) mark(now);
  };
  const onPainted = (mark: (now: number) => void) => {
    painted.push(mark);
    afterPaint.port2.postMessage(null);
  };

  const byTestId = (id: string) => document.querySelector(`[data-testid="${CSS.escape(id)}"]`);
  const onScreen = (element: Element | null): boolean => {
    if (!element) return false;
    const box = element.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.bottom > 0 &&
      box.right > 0 &&
      box.top < innerHeight &&
      box.left < innerWidth
    );
  };
  // The month grids: the month list names each "<testID>.item_YYYY-MM".
  const monthsDrawn = () =>
    target
      ? Array.from(document.querySelectorAll('[data-testid]')).filter((element) =>
          /\.item_\d{4}-\d{2}$/.test(element.getAttribute('data-testid') ?? ''),
        ).length
      : 0;

  let band: { cells: BandCells; marks: BandMarks } | null = null;
  let settleBand: ((marks: BandMarks) => void) | null = null;

  addEventListener(
    'pointerdown',
    () => {
      const now = performance.now();
      if (band && band.marks.pointerDown === undefined) band.marks.pointerDown = now;
      if (!target || watch.open.pointerDown !== undefined) return;
      watch.open.pointerDown = now;
      const open = watch.open;
      const giveUp = now + 10000;
      const onFrame = () => {
        const list = byTestId(target.listTestId);
        const laidOut =
          list !== null && list.scrollHeight >= target.months * target.monthHeight - 1;
        if (laidOut && target.firstRow.every((id) => onScreen(byTestId(id)))) {
          const drawn = monthsDrawn();
          onPainted((at) => {
            open.painted = at;
            open.monthsDrawn = drawn;
          });
          const allBy = performance.now() + 5000;
          const onLaterFrame = () => {
            if (monthsDrawn() >= target.months) {
              onPainted((at) => {
                open.allMonthsDrawn = at;
              });
            } else if (performance.now() < allBy) requestAnimationFrame(onLaterFrame);
          };
          requestAnimationFrame(onLaterFrame);
        } else if (performance.now() < giveUp) requestAnimationFrame(onFrame);
      };
      requestAnimationFrame(onFrame);
    },
    true,
  );

  const labelled = (label: string) => document.querySelector(`[aria-label="${CSS.escape(label)}"]`);
  const coloured = (id: string, colour: string) => {
    const cell = byTestId(id);
    if (!cell) return false;
    if (getComputedStyle(cell).backgroundColor === colour) return true;
    for (const element of Array.from(cell.querySelectorAll('*'))) {
      if (getComputedStyle(element).backgroundColor === colour) return true;
    }
    return false;
  };
  const inBand = (cells: BandCells, day: string) =>
    cells.kind === 'aria-pressed'
      ? labelled(day)?.getAttribute('aria-pressed') === 'true'
      : coloured(day, cells.colour);
  const onMutation = () => {
    if (!band || band.marks.changed !== undefined || band.marks.pointerDown === undefined) return;
    const { cells, marks } = band;
    const done =
      cells.selected.every((day) => inBand(cells, day)) &&
      cells.unselected.every((day) => !inBand(cells, day));
    if (!done) return;
    marks.changed = performance.now();
    const resolve = settleBand;
    band = null;
    settleBand = null;
    colours.disconnect();
    requestAnimationFrame(() =>
      onPainted((at) => {
        marks.painted = at;
        resolve?.(marks);
      }),
    );
  };
  new MutationObserver(onMutation).observe(document, {
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-pressed'],
  });
  // Stock cells show marking by style changes and replaced elements: this broader observer
  // runs only while a colour band is armed.
  const colours = new MutationObserver(onMutation);

  let bandDone: Promise<BandMarks> = Promise.resolve({});
  watch.armBand = (cells) => {
    band = { cells, marks: {} };
    colours.disconnect();
    if (cells.kind === 'colour') {
      colours.observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['style', 'class'],
      });
    }
    bandDone = new Promise((resolve) => {
      settleBand = resolve;
    });
  };
  watch.band = () => bandDone;
}
