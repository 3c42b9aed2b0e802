/*
 * Renders the stay and flight calendar popups in a real store and drives them by pressing day
 * cells found through their accessibility labels. The clock is faked before each test, because the
 * calendars read today while rendering and a completed range submits from a timer. Tests therefore
 * pick a date, open a page, tap, move the timers on and then check the two callbacks and the
 * cells' accessibility states. Tests that need another today set it before they open the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { setLangauge } from '@/store/actions';
import { createAppStore } from '@/store/store';

import { Calender, type CalenderProps } from './Calender';
import { FlightCalender } from './FlightCalender';
import { june } from '../../testKit/calendarDays';

jest.mock('@/assets/icons/Icon');

// Wednesday 10 June 2026, local noon.
beforeEach(() => {
  jest.useFakeTimers().setSystemTime(new Date(2026, 5, 10, 12));
});
afterEach(() => {
  jest.useRealTimers();
});

type Page = typeof Calender;

/**
 * The language is dispatched before rendering, so the first render already uses it; without one
 * the store keeps its initial state. The store is returned so that a test can change the language
 * while the page is open.
 */
function open(Page: Page, props: Partial<CalenderProps>, language?: string) {
  const store = createAppStore();
  if (language) store.dispatch(setLangauge({ label: language, code: language }));
  const onSubmit = jest.fn();
  const onClose = jest.fn();
  const view = render(
    <Provider store={store}>
      <Page onSubmit={onSubmit} onClose={onClose} {...props} />
    </Provider>,
  );
  return { onSubmit, onClose, view, store };
}

/**
 * The weekday is left open and the rest anchored, so day 2 cannot match 12 or 22. getByRole throws
 * unless exactly one cell matches, so this suits only dates that are rendered once.
 */
const dayButton = (day: number) =>
  screen.getByRole('button', { name: new RegExp(`^\\w+, ${day} June 2026$`) });
const tap = (day: number) => fireEvent.press(dayButton(day));

describe('range submit', () => {
  const cases: {
    title: string;
    Page: Page;
    props: Partial<CalenderProps>;
    taps: number[];
    pair: [number, number];
  }[] = [
    { title: 'stay, two fresh taps', Page: Calender, props: {}, taps: [12, 15], pair: [12, 15] },
    {
      title: 'stay, moving the check-in',
      Page: Calender,
      props: { startDay: june(12), endDay: june(14), rangePicker: true },
      taps: [11],
      pair: [11, 14],
    },
    {
      title: 'flight, same-day trip from the return field',
      Page: FlightCalender,
      props: { startDay: june(12), endDay: june(14), rangePicker: false },
      taps: [12],
      pair: [12, 12],
    },
    {
      title: 'flight, start over then the same day again',
      Page: FlightCalender,
      props: { startDay: june(12), endDay: june(14), rangePicker: true },
      taps: [14, 14],
      pair: [14, 14],
    },
  ];

  test.each(cases)('$title submits the pair after 100 ms', ({ Page, props, taps, pair }) => {
    const { onSubmit, onClose } = open(Page, props);
    taps.forEach(tap);
    // 99 ms and then 1 ms more pin the delay from both sides: a submit that comes too early fails
    // the first pair of checks, one that comes too late the second.
    act(() => jest.advanceTimersByTime(99));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSubmit).toHaveBeenCalledWith(june(pair[0]), june(pair[1]));
    expect(onClose).toHaveBeenCalled();
  });

  test('still submits when the calendar closes before the delay', () => {
    const { onSubmit, onClose, view } = open(Calender, {});
    tap(12);
    tap(13);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Counted before the timers move: the pending submit also calls onClose when it fires, which
    // would make it two calls.
    expect(onClose).toHaveBeenCalledTimes(1);
    view.unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(onSubmit).toHaveBeenCalledWith(june(12), june(13));
  });

  test('a start over submits nothing', () => {
    // The same range, flag and tap submit 12 to 12 in the flight case above; on the stay calendar
    // a tap on the check-in starts over instead.
    const { onSubmit } = open(Calender, {
      startDay: june(12),
      endDay: june(14),
      rangePicker: false,
    });
    tap(12);
    // Well past the 100 ms delay, so a submit that was merely pending would have shown up.
    act(() => jest.advanceTimersByTime(500));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(dayButton(12)).toHaveProp('accessibilityState', { selected: true, disabled: false });
    // Day 13 lay inside the old range of 12 to 14; unselected, it shows that the band was cleared
    // and only the new check-in is left.
    expect(dayButton(13)).toHaveProp('accessibilityState', { selected: false, disabled: false });
  });
});

describe('single-date calendar', () => {
  test('submits the tapped day at once and closes', () => {
    const { onSubmit, onClose } = open(FlightCalender, { selection: true, startDay: june(12) });
    tap(20);
    // No timer is advanced before this, so a delayed submit would fail here.
    expect(onSubmit).toHaveBeenCalledWith(june(20));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('ignores days before its first selectable day', () => {
    // In single-date mode endDay is the first selectable day: 14 June is after today, 10 June, yet
    // still disabled.
    const { onSubmit } = open(Calender, { selection: true, endDay: june(15) });
    tap(14);
    act(() => jest.advanceTimersByTime(500));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(dayButton(14)).toHaveProp('accessibilityState', { selected: false, disabled: true });
  });
});

describe('disabled days', () => {
  test.each([
    ['stay', Calender],
    ['flight', FlightCalender],
  ] as const)('%s: a day before today ignores taps', (_kind, Page) => {
    // With rangePicker true an accepted tap on 9 would move the check-in and submit 9 to 14, as
    // the tap on 11 does in the range cases.
    const { onSubmit } = open(Page, { startDay: june(12), endDay: june(14), rangePicker: true });
    tap(9);
    act(() => jest.advanceTimersByTime(500));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(dayButton(9)).toHaveProp('accessibilityState', { selected: false, disabled: true });
    expect(dayButton(12)).toHaveProp('accessibilityState', { selected: true, disabled: false });
  });
});

describe('names and roles', () => {
  test.each([
    [undefined, 'June 2026', 'Wednesday, 10 June 2026', 'Mon'],
    ['fr', 'Juin 2026', 'Mercredi, 10 Juin 2026', 'Lun'],
    ['de', 'Juni 2026', 'Mittwoch, 10 Juni 2026', 'Mo'],
    ['xx', 'June 2026', 'Wednesday, 10 June 2026', 'Mon'],
  ])('language %s', (language, header, label, firstWeekday) => {
    open(Calender, {}, language);
    expect(screen.getByRole('header', { name: header })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    expect(screen.getAllByText(firstWeekday).length).toBeGreaterThan(0);
  });

  test('follows a change of language while open', () => {
    const { store } = open(Calender, {});
    // act flushes the re-render caused by the dispatch, so the queries below see the new texts.
    act(() => {
      store.dispatch(setLangauge({ label: 'es', code: 'es' }));
    });
    expect(screen.getByRole('header', { name: 'Junio 2026' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Miércoles, 10 Junio 2026' })).toBeOnTheScreen();
  });
});

describe('greyed copies of today’s month in the next month’s first week', () => {
  // Tuesday 30 June 2026: July's grid opens with Monday 29 and Tuesday 30 June.
  const endOfJune = new Date(2026, 5, 30, 12);
  // Returns an empty list instead of throwing when nothing matches, and accepts several matches,
  // so copies of a date can be counted.
  const cells = (name: string) => screen.queryAllByRole('button', { name });
  const states = (name: string) => cells(name).map((cell) => cell.props.accessibilityState);
  const greyed = { selected: false, disabled: true };

  test('the stay calendar renders them greyed, and the copy of today selects today', () => {
    jest.setSystemTime(endOfJune);
    open(Calender, {});
    // June's own cells first, then July's copies.
    expect(states('Monday, 29 June 2026')).toEqual([greyed, greyed]);
    // The copy of today renders greyed but can be tapped, so it is not disabled.
    const tappable = { selected: false, disabled: false };
    expect(states('Tuesday, 30 June 2026')).toEqual([tappable, tappable]);
    // Filler days after today are not copied into June's last week either.
    expect(cells('Wednesday, 1 July 2026')).toHaveLength(1);
    // Index 1 is July's copy and index 0 June's own cell, so pressing one and reading the other
    // shows that both stand for the same date.
    fireEvent.press(cells('Tuesday, 30 June 2026')[1]);
    expect(states('Tuesday, 30 June 2026')[0]).toEqual({ selected: true, disabled: false });
  });

  test.each([
    ['flight', FlightCalender, { endDay: '2026-07-03' }],
    ['single-date', FlightCalender, { selection: true, endDay: null }],
  ] as const)('the %s calendar renders each date once', (_kind, Page, props) => {
    jest.setSystemTime(endOfJune);
    open(Page, { startDay: june(30), ...props });
    expect(cells('Monday, 29 June 2026')).toHaveLength(1);
    expect(cells('Tuesday, 30 June 2026')).toHaveLength(1);
    expect(cells('Wednesday, 1 July 2026')).toHaveLength(1);
  });

  test('the stay calendar copies no day after today: on 22 December nothing is copied into January', () => {
    // January 2027 opens on a Friday: its first week holds 28 to 31 December, all after today.
    jest.setSystemTime(new Date(2026, 11, 22, 12));
    open(Calender, {});
    // Proves that January is rendered; otherwise a single cell per December day could just mean
    // that its grid was missing.
    expect(screen.getByRole('header', { name: 'January 2027' })).toBeOnTheScreen();
    for (const day of ['Monday, 28', 'Tuesday, 29', 'Wednesday, 30', 'Thursday, 31']) {
      expect(cells(`${day} December 2026`)).toHaveLength(1);
    }
  });
});
