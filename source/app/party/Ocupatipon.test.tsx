/*
 * Drives the occupancy editor as a traveller would, by accessible names, and checks the counts
 * shown and the rooms handed to onSubmit. Each test opens the editor with its own rooms, presses
 * buttons, and usually ends with Done or Back. With one room the controls have plain names such as
 * "Adults +1"; with several, each name starts with its room, as in "Room 2, Adults +1".
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { setActiveLanguage } from '@/i18n/catalogue';

import { Ocupatipon } from './Ocupatipon';
import type { RoomOccupancy } from './RoomOccupancy';
import { count, occupancy, offeredAges, openEditor, pick, press } from '../../testKit/editors';

// Mock Icon: the icon font loads asynchronously, and a plain View exposes the icon's name.
jest.mock('@/assets/icons/Icon');

const room = occupancy;
const open = (data?: RoomOccupancy[]) => openEditor(Ocupatipon, data);
const done = () => press('Done');

// The active language is shared module state, so a test that switches it would otherwise leave the
// next one looking for English names on a translated screen.
afterEach(() => setActiveLanguage('en'));

test('opens with one room of 2 adults when given no rooms', () => {
  const { onSubmit } = open();
  expect(screen.getByRole('header', { name: 'Select occupancy' })).toBeOnTheScreen();
  expect(screen.getByText('Room')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Delete room' })).toBeNull();
  expect([count('Adults'), count('Children')]).toEqual([2, 0]);
  done();
  expect(onSubmit).toHaveBeenCalledWith([room(2)]);
});

// Starts at the lower limits, 1 adult and 0 children, so both first presses are refused.
test('plus and minus change the counts; refused changes do nothing', () => {
  open([room(1)]);
  press('Adults -1');
  expect(count('Adults')).toBe(1);
  press('Children -1');
  expect(count('Children')).toBe(0);
  press('Adults +1');
  press('Children +1');
  expect([count('Adults'), count('Children')]).toEqual([2, 1]);
  press('Children -1');
  expect(count('Children')).toBe(0);
});

// The look and the effect differ: the adults' minus looks active even at 1, where a press is
// refused, while the children's changes its icon at 0. Neither is disabled for screen readers.
test.each([
  ['adults at 1', room(1), 'Adults -1', 'minus_active'],
  ['adults at 2', room(2), 'Adults -1', 'minus_active'],
  ['children at 0', room(1), 'Children -1', 'minus'],
  ['children at 1', room(1, 1, [8]), 'Children -1', 'minus_active'],
])('the minus for %s looks %s', (_, data, name, icon) => {
  open([data]);
  expect(within(screen.getByRole('button', { name })).getByTestId(`icon ${icon}`)).toBeTruthy();
  expect(screen.getByRole('button', { name })).not.toBeDisabled();
});

// The limit counts people over all rooms: 5 + 4 = 9, so even the smaller room refuses another
// adult.
test('with 9 people every plus and Add room do nothing', () => {
  const { onSubmit } = open([room(5), room(4)]);
  ['Room 1, Adults +1', 'Room 1, Children +1', 'Room 2, Adults +1', 'Add room'].forEach(press);
  expect([count('Room 1, Adults'), count('Room 2, Adults')]).toEqual([5, 4]);
  expect(screen.queryByText('Room 3')).toBeNull();
  done();
  expect(onSubmit).toHaveBeenCalledWith([room(5), room(4)]);
});

test('rooms are added, numbered, deleted and renumbered', () => {
  open();
  press('Add room');
  press('Add room');
  expect(['Room 1', 'Room 2', 'Room 3'].map((t) => screen.getByText(t))).toHaveLength(3);
  expect(screen.getAllByRole('button', { name: 'Delete room' })).toHaveLength(2);

  // A new room has 2 adults, so this makes Room 3 stand out with 3. The first room has no delete
  // button, so index 0 belongs to Room 2. Finding 3 adults under "Room 2" afterwards shows that
  // the last room moved up and was not the one dropped.
  press('Room 3, Adults +1');
  fireEvent.press(screen.getAllByRole('button', { name: 'Delete room' })[0]);
  expect(screen.queryByText('Room 3')).toBeNull();
  expect(count('Room 2, Adults')).toBe(3);

  press('Delete room');
  expect(screen.getByText('Room')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Delete room' })).toBeNull();
});

test('a new child is 8; choosing "< 2" is submitted as 1 and shown again on reopening', () => {
  const { onSubmit } = open();
  press('Children +1');
  expect(screen.getByText('Age of children at the time of travel')).toBeOnTheScreen();
  const picker = screen.getByRole('button', { name: 'Age of children at the time of travel 1' });
  expect(picker).toHaveAccessibilityValue({ text: '8' });

  fireEvent.press(picker);
  pick('< 2');
  expect(picker).toHaveAccessibilityValue({ text: '< 2' });
  done();
  const handed = onSubmit.mock.calls[0][0] as RoomOccupancy[];
  expect(handed).toEqual([room(2, 1, [1])]);

  // The first editor must go before the second opens, or the picker's name could match in both.
  screen.unmount();
  open(handed);
  expect(
    screen.getByRole('button', { name: 'Age of children at the time of travel 1' }),
  ).toHaveAccessibilityValue({ text: '< 2' });
});

test('the age list offers "< 2" to 17, and a child without an age shows "Age"', () => {
  open([room(2, 1, [])]);
  const picker = screen.getByRole('button', { name: 'Age of children at the time of travel 1' });
  expect(picker).toHaveTextContent('Age');
  fireEvent.press(picker);
  // "< 2" and then i + 2 for i from 0 to 15, which is "2" to "17": 17 options in all.
  const options = ['< 2', ...Array.from({ length: 16 }, (_, i) => String(i + 2))];
  expect(offeredAges()).toEqual(options);
});

test('children minus removes the last child added', () => {
  const { onSubmit } = open([room(2, 2, [5, 10])]);
  press('Children -1');
  expect(
    screen.queryByRole('button', { name: 'Age of children at the time of travel 2' }),
  ).toBeNull();
  done();
  expect(onSubmit).toHaveBeenCalledWith([room(2, 1, [5])]);
});

// The error depends on how many different make-ups there are, not on the number of rooms: four
// equal rooms become 1 adult, 3 adults, 2 adults with a child of 8, and 2 adults.
test('four make-ups show the error and block Done until a room goes', () => {
  const { onSubmit } = open([room(2), room(2), room(2), room(2)]);
  // The minus has to come before the last plus: from 8 people the total goes 7, 8, 9, whereas two
  // pluses first would have the second refused at 9.
  press('Room 1, Adults -1');
  press('Room 2, Adults +1');
  press('Room 3, Children +1');
  const error = 'The selected room combination is not allowed.';
  expect(screen.getByText(error)).toBeOnTheScreen();
  done();
  expect(onSubmit).not.toHaveBeenCalled();

  // Index 2 is Room 4, since the buttons start at Room 2; three make-ups remain and Done works
  // again.
  fireEvent.press(screen.getAllByRole('button', { name: 'Delete room' })[2]);
  expect(screen.queryByText(error)).toBeNull();
  done();
  expect(onSubmit).toHaveBeenCalledWith([room(1), room(3), room(2, 1, [8])]);
});

test("back calls onClose and leaves the caller's rooms as they were", () => {
  const data = [room(2, 1, [5]), room(1)];
  // A deep copy, because comparing `data` with itself or with a shallow copy would hide a change
  // made in place to a room or its ages.
  const before = structuredClone(data);
  const { onClose, onSubmit } = open(data);
  press('Room 1, Children +1');
  press('Room 1, Adults -1');
  fireEvent.press(
    screen.getByRole('button', { name: 'Room 1, Age of children at the time of travel 1' }),
  );
  pick('< 2');
  press('Delete room');
  press('Back');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onSubmit).not.toHaveBeenCalled();
  expect(data).toEqual(before);
});

test("Done submits a copy, never the caller's records", () => {
  const data = [room(2, 1, [5])];
  const { onSubmit } = open(data);
  done();
  const [handed] = onSubmit.mock.calls[0] as [RoomOccupancy[]];
  expect(handed).toEqual(data);
  // Both levels are checked: a shallow copy of the room would pass the first check but still share
  // its `ages` array.
  expect(handed[0]).not.toBe(data[0]);
  expect(handed[0].ages).not.toBe(data[0].ages);
});

// Unusable adults become 1, the missing child count is taken from the one age, and the text '4'
// becomes the number 4.
test('broken rooms open without a crash', () => {
  const { onSubmit } = open([{ adults: 'x', ages: ['4'] } as unknown as RoomOccupancy]);
  expect([count('Adults'), count('Children')]).toEqual([1, 1]);
  done();
  expect(onSubmit).toHaveBeenCalledWith([room(1, 1, [4])]);
});

test('the texts follow the active language', async () => {
  await setActiveLanguage('es');
  open();
  expect(screen.getByText('Ocupación')).toBeOnTheScreen();
  expect(screen.getByText('Habitación')).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Añadir habitación' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Hecho' })).toBeOnTheScreen();
});
