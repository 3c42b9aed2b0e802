// The month list's horizontal mode (`horizontalView`, which no wrapper sets): months side by
// side, a page each, with the grid's own month header and no fixed height.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store/store';

import { CalendarListScreen } from './CalendarListScreen';
import { CalendarSelection } from './CalendarSelection';
import { june } from '../../testKit/calendarDays';

// Wednesday 10 June 2026, local noon.
beforeEach(() => {
  jest.useFakeTimers().setSystemTime(new Date(2026, 5, 10, 12));
});
afterEach(() => {
  jest.useRealTimers();
});

const day = (n: number) => screen.getByRole('button', { name: new RegExp(`, ${n} June 2026$`) });

test('lays the thirteen months side by side, a page each, under the grid’s own header', () => {
  const onSubmit = jest.fn();
  render(
    <Provider store={createAppStore()}>
      <CalendarListScreen
        horizontalView
        startDay={june(12)}
        endDay={june(14)}
        onSubmit={onSubmit}
      />
    </Provider>,
  );
  const list = screen.getByTestId('calendar.list');
  expect(list.props).toMatchObject({ horizontal: true, pagingEnabled: true });
  expect(list.props.data).toHaveLength(13);
  // The grid's own title (which the library hides from screen readers), not the vertical
  // list's month header.
  const title = screen.getByTestId('calendar.item_2026-06.header.title', {
    includeHiddenElements: true,
  });
  expect(title).toHaveTextContent('June 2026');
  expect(screen.queryByRole('header', { name: 'June 2026' })).toBeNull();
  // A month is as wide as the window (jest-expo's 750) and as tall as its weeks.
  expect(StyleSheet.flatten(screen.getByTestId('calendar.month_2026-06').props.style)).toEqual({
    width: 750,
  });
  fireEvent.press(day(20));
  act(() => jest.advanceTimersByTime(100));
  expect(onSubmit).toHaveBeenCalledWith(june(12), june(20));
});

test('the single-date calendar pages the same way', () => {
  const onSubmit = jest.fn();
  render(
    <Provider store={createAppStore()}>
      <CalendarSelection horizontalView startDay={june(12)} endDay={null} onSubmit={onSubmit} />
    </Provider>,
  );
  expect(screen.getByTestId('calendar.list').props).toMatchObject({ horizontal: true });
  fireEvent.press(day(15));
  expect(onSubmit).toHaveBeenCalledWith(june(15));
});
