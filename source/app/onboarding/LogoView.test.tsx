import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { launchLogoSize } from './launchLogoSize';

// The launch screen draws the logo at launchLogoSize whatever the phone (app.config.ts; the
// prebuild test reads it back from the native projects). The splash's first frame must match it.
test.each([
  ['a 360 × 640 phone', 360, 640],
  ['an iPhone SE', 375, 667],
  ['the reference screen', 414, 896],
  ['a Pro Max', 430, 932],
])('on %s the splash draws the logo as the launch screen does', (_phone, width, height) => {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 3, fontScale: 1 });
  let LogoView!: ComponentType;
  jest.isolateModules(() => {
    ({ LogoView } = jest.requireActual<typeof import('./LogoView')>('./LogoView'));
  });
  render(<LogoView />);
  const logo = screen.getByLabelText('Quillora');
  const badge = StyleSheet.flatten(logo.parent?.parent?.props.style);
  expect(StyleSheet.flatten(logo.props.style)).toMatchObject({
    width: launchLogoSize,
    height: launchLogoSize,
  });
  expect(badge).toMatchObject({
    width: launchLogoSize,
    height: launchLogoSize,
    borderRadius: launchLogoSize / 2,
  });
  // Android 12 and later cut the launch icon to a 192 dp circle: the round logo fits inside it.
  expect(launchLogoSize).toBeLessThanOrEqual(192);
});
