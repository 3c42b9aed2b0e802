// Safe-area layout: screens render edge to edge, so the back arrows' rows must start below the
// top inset and the Done and tab buttons end above the bottom one, while the bars' backgrounds
// extend under the system bars.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { Calender } from '@/calendar/Calender';
import { Ocupatipon } from '@/party/Ocupatipon';
import { Viajeros } from '@/party/Viajeros';
import { Origen } from '@/search/Origen';
import { accountTab, MyTabs } from '@/shell/MyTabs';
import { createAppStore } from '@/store/store';

import { hp, vp } from './metrics';
import { insetCases, type Phone, underInsets } from '../../testKit/phoneInsets';

jest.mock('@/shared/deviceLocale', () => ({ readDeviceLocale: () => 'en_GB' }));
jest.mock('@/web/ExternalBrowser', () => ({ ExternalBrowser: { init: jest.fn() } }));
jest.mock('@/search/useContentBlocks', () => ({
  useContentBlocks: () => ({ getBlocks: () => undefined }),
}));
jest.mock('@/assets/icons/Icon');

const drawUnder = (phone: Phone, ui: ReactElement) =>
  render(underInsets(phone, <Provider store={createAppStore()}>{ui}</Provider>));

type TestElement = ReturnType<typeof screen.getByRole>;

function hostParent(element: TestElement): TestElement {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

const close = () => undefined;
const popups: [string, ReactElement][] = [
  [
    'stay calendar',
    <Calender key="c" startDay={null} endDay={null} onSubmit={close} onClose={close} />,
  ],
  ['room editor', <Ocupatipon key="o" data={[]} onSubmit={close} onClose={close} />],
  ['travellers editor', <Viajeros key="v" data={[]} onSubmit={close} onClose={close} />],
];
const editors = popups.slice(1);

describe.each(insetCases)('on $name', (phone) => {
  const { top, bottom } = phone.insets;

  test.each(popups)('the %s: its back arrow’s row starts at the top inset', (_name, popup) => {
    drawUnder(phone, popup);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    // The bar starts at the top of the screen; its row of at least hp(60) starts below the inset.
    expect(screen.getByTestId('popup-title-bar')).toHaveStyle({
      paddingTop: top,
      minHeight: top + hp(60),
    });
  });

  test.each(editors)('the %s: its Done button ends above the bottom inset', (_name, popup) => {
    drawUnder(phone, popup);
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
    expect(screen.getByTestId('editor-done-area')).toHaveStyle({
      paddingBottom: hp(20) + bottom,
      backgroundColor: '#FFFFFF',
    });
  });

  test('the destination search: its back arrow’s row starts below the top inset', () => {
    drawUnder(phone, <Origen title="Destination" onClose={close} onSubmit={close} />);
    expect(screen.getByRole('button', { name: 'Back' })).toBeOnTheScreen();
    expect(screen.getByTestId('origen-title-bar')).toHaveStyle({ paddingTop: top + vp(12) });
  });

  test('the home tabs: the buttons above the bottom inset, the screens’ tops below the top one', async () => {
    await accountTab.preload();
    drawUnder(
      phone,
      <NavigationContainer>
        <MyTabs />
      </NavigationContainer>,
    );
    // The white bar reaches the bottom edge; its buttons take the hp(100) above the inset.
    const bar = StyleSheet.flatten(
      hostParent(screen.getByRole('tab', { name: 'My account' })).props.style,
    );
    expect(bar).toMatchObject({
      position: 'absolute',
      bottom: 0,
      minHeight: hp(100) + bottom,
      backgroundColor: '#FFFFFF',
    });
    expect(bar.paddingBottom ?? 0).toBe(bottom);
    // The search home's content starts below the top inset and its end clears the tab bar.
    expect(screen.getByTestId('search-home').props.contentContainerStyle).toEqual({
      paddingTop: top + hp(12),
      paddingBottom: bottom + hp(130),
    });

    fireEvent.press(screen.getByRole('tab', { name: 'My account' }));
    await act(async () => undefined);
    const accountContent = screen.getByTestId('account-page').props.contentContainerStyle;
    expect(StyleSheet.flatten(accountContent)).toMatchObject({
      paddingTop: top,
      paddingBottom: hp(120) + bottom,
    });
  });
});
