// A window that changes size while the app runs (a foldable unfolded, a tablet rotated, split
// screen): the search home lays out again at the new size, as a start at that size would, and
// keeps the form as the traveller left it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { makeScaler } from '@/theme/scaler';

import { renderHomeTabs } from '../../testKit/renderHomeTabs';

jest.mock('@/web/ExternalBrowser', () => ({ ExternalBrowser: { init: jest.fn() } }));
jest.mock('@/shared/deviceLocale', () => ({ readDeviceLocale: () => 'en_GB' }));
jest.mock('./searchPopups', () => ({
  Origen: () => null,
  Ocupatipon: () => null,
  Viajeros: () => null,
  Calender: () => null,
  FlightCalender: () => null,
  CustomWebView: () => null,
  prefetchPopups: () => undefined,
}));
jest.mock('./useContentBlocks', () => ({
  useContentBlocks: () => ({ getBlocks: jest.fn(() => Promise.resolve()) }),
}));
jest.mock('./ContentBlocks', () => ({ ContentBlocks: () => null }));

const started = Dimensions.get('window');

afterEach(() => {
  act(() => Dimensions.set({ window: started, screen: started }));
});

/** The font size of a text, the height and padding of its field, and a tab label's size. */
function drawn(text: string) {
  const label = screen.getByText(text);
  const field = StyleSheet.flatten(screen.getByRole('button', { name: text }).props.style);
  return {
    font: StyleSheet.flatten(label.props.style).fontSize as number,
    field: field.minHeight as number,
    padding: field.paddingHorizontal as number,
    tab: StyleSheet.flatten(screen.getByText('My account').props.style).fontSize as number,
  };
}

/** What a start in a window of this size draws for those sizes. */
function startAt(window: { width: number; height: number; scale: number }) {
  const { fontPixel, heightPixel, widthPixel } = makeScaler(window, window.scale);
  return {
    font: fontPixel(16),
    field: heightPixel(52),
    padding: widthPixel(12),
    tab: fontPixel(16),
  };
}

test.each([
  ['rotated to landscape', { width: 1334, height: 750 }],
  ['unfolded', { width: 1500, height: 1334 }],
  ['in half of a split screen', { width: 750, height: 667 }],
])('%s, the flight form lays out again and keeps its values', async (_case, size) => {
  renderHomeTabs();
  await screen.findByRole('button', { name: 'Search' });
  fireEvent.press(screen.getByRole('tab', { name: 'Flights' }));
  await screen.findByRole('button', { name: 'Origin' });
  fireEvent.press(screen.getByRole('radio', { name: 'One Way' }));
  expect(drawn('Origin')).toEqual(startAt(started));

  const window = { ...started, ...size };
  act(() => Dimensions.set({ window, screen: window }));

  expect(drawn('Origin')).toEqual(startAt(window));
  expect(drawn('Origin')).not.toEqual(startAt(started));
  // Still the flight form of a one-way trip: no return field.
  expect(screen.getByRole('tab', { name: 'Flights' })).toBeSelected();
  expect(screen.getByRole('radio', { name: 'One Way' })).toBeChecked();
  expect(screen.queryByRole('button', { name: 'Inbound' })).toBeNull();
});
