// Unit-test helpers for the party editors: render one with mock callbacks, then query and
// press its controls.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { RoomOccupancy } from '@/party/RoomOccupancy';

export const occupancy = (adults: number, children = 0, ages: number[] = []): RoomOccupancy => ({
  adults,
  children,
  ages,
});

interface EditorProps {
  data?: readonly RoomOccupancy[] | null;
  onClose: () => void;
  onSubmit: (list: RoomOccupancy[]) => void;
}

export function openEditor(Editor: ComponentType<EditorProps>, data?: RoomOccupancy[]) {
  const onClose = jest.fn();
  const onSubmit = jest.fn();
  render(<Editor data={data} onClose={onClose} onSubmit={onSubmit} />);
  return { onClose, onSubmit };
}

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Chooses an option of the open age list. */
export const pick = (name: string) =>
  fireEvent.press(within(screen.getByTestId('age options')).getByRole('radio', { name }));

/** The options of the open age list, in order. */
export const offeredAges = () =>
  within(screen.getByTestId('age options'))
    .getAllByRole('radio')
    .map((option) => option.props.accessibilityLabel as string);

/** The count shown on a line, e.g. count('Adults') or count('Room 2, Children'). */
export const count = (line: string) =>
  screen.getByLabelText(new RegExp(`^${line} \\d+$`)).props.children as number;
