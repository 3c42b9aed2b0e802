/*
 * Checks the button's accessible name, its presses and its disabled state. No ThemeProvider is
 * rendered, so the button takes its look from the context's default theme.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ThemedButton } from './ThemedButton';

describe('ThemedButton', () => {
  test('shows its title as a button named by it, and reports presses', () => {
    const onPress = jest.fn();
    render(<ThemedButton title="Search" onPress={onPress} />);

    const button = screen.getByRole('button', { name: 'Search' });
    expect(screen.getByText('Search')).toBeOnTheScreen();
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('takes a label of its own over the title', () => {
    // The label replaces the title only for assistive technology; the title is still the visible
    // text.
    render(<ThemedButton title="Search" accessibilityLabel="Search hotels" />);
    expect(screen.getByRole('button', { name: 'Search hotels' })).toBeOnTheScreen();
  });

  test('a disabled button ignores presses and says so', () => {
    const onPress = jest.fn();
    render(<ThemedButton title="Done" onPress={onPress} disabled />);

    const button = screen.getByRole('button', { name: 'Done' });
    // Both halves matter: the state announced to assistive technology, and the handler staying
    // silent when pressed.
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
