/*
 * Drives the flight travellers editor by its accessible names and checks the counts, the error
 * line and the records handed to `onSubmit`. The rules modules aren't mocked here, so a press runs
 * through the real limits and list operations. Each test opens its own editor and shares no party
 * data with the others. Labels are matched as English texts, so a change of wording in the
 * catalogue shows up here as well.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RoomOccupancy } from './RoomOccupancy';
import { Viajeros } from './Viajeros';
import { count, occupancy, offeredAges, openEditor, pick, press } from '../../testKit/editors';

// Mock Icon: the icon font loads asynchronously, and a plain View exposes the icon's name.
jest.mock('@/assets/icons/Icon');

const party = occupancy;
const open = (data?: RoomOccupancy[]) => openEditor(Viajeros, data);
/**
 * `child` counts from 1. The name has no record prefix, so this finds selectors only while the
 * editor holds a single record.
 */
const ageOf = (child: number) =>
  screen.getByRole('button', { name: `Age of children at the time of travel ${child}` });
/**
 * The selector has to be pressed first, because `pick` chooses from the options it opens.
 */
function chooseAge(child: number, option: string) {
  fireEvent.press(ageOf(child));
  pick(option);
}
const error = 'The combination of passengers is not allowed. To make a reservation contact us.';

// As `undefined` is not an array, Jest passes each entry as one argument. A table holding only
// `[]` would be read as a row without arguments.
test.each([undefined, []])('opens %p as one adult alone, with no room texts', (data) => {
  const { onSubmit } = open(data);
  expect(screen.getByRole('header', { name: 'Travellers' })).toBeOnTheScreen();
  expect([count('Adults'), count('Children')]).toEqual([1, 0]);
  expect(screen.queryByText('Room')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Add room' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Delete room' })).toBeNull();
  press('Done');
  expect(onSubmit).toHaveBeenCalledWith([party(1)]);
});

// The third press is refused because 2 children already equal 2 * 1 adult.
test('with 1 adult the children plus works twice, then does nothing', () => {
  open();
  ['Children +1', 'Children +1', 'Children +1'].forEach(press);
  expect(count('Children')).toBe(2);
});

// 3 + 6 = 9 people. The total alone stops the adult, while the child is also stopped by 6 >= 2 *
// 3.
test('with 9 travellers every plus does nothing', () => {
  open([party(3, 6, [8, 8, 8, 8, 8, 8])]);
  press('Adults +1');
  press('Children +1');
  expect([count('Adults'), count('Children')]).toEqual([3, 6]);
});

test('too many children per adult are reported and block Done; an adult more clears it', () => {
  const { onSubmit } = open([party(2, 4, [8, 8, 8, 8])]);
  // Removing an adult doesn't check the combination, so 4 children for 1 adult is reachable and
  // only reported.
  press('Adults -1');
  expect([count('Adults'), count('Children')]).toEqual([1, 4]);
  expect(screen.getByText(error)).toBeOnTheScreen();
  press('Done');
  expect(onSubmit).not.toHaveBeenCalled();

  press('Adults +1');
  expect(screen.queryByText(error)).toBeNull();
  press('Done');
  expect(onSubmit).toHaveBeenCalledWith([party(2, 4, [8, 8, 8, 8])]);
});

test('two infants for one adult are reported; an age of 2 clears it', () => {
  const { onSubmit } = open([party(1, 2, [8, 8])]);
  chooseAge(1, '< 2');
  chooseAge(2, '< 2');
  expect(screen.getByText(error)).toBeOnTheScreen();
  press('Done');
  expect(onSubmit).not.toHaveBeenCalled();

  // Still refused: the limit of two children per adult applies whatever their ages are.
  press('Children +1');
  expect(count('Children')).toBe(2);

  chooseAge(2, '2');
  expect(screen.queryByText(error)).toBeNull();
  press('Done');
  expect(onSubmit).toHaveBeenCalledWith([party(1, 2, [1, 2])]);
});

test('the ages offered are "< 2" and 2 to 12 only', () => {
  open([party(1, 1, [8])]);
  fireEvent.press(ageOf(1));
  // Eleven numbers, from 0 + 2 up to 10 + 2, follow "< 2".
  const offered = ['< 2', ...Array.from({ length: 11 }, (_, i) => String(i + 2))];
  expect(offeredAges()).toEqual(offered);
});

// The delete link is tied to positions above 0, so two records show one link, and it removes the
// second.
test('a second record can be deleted, the first cannot', () => {
  const { onSubmit } = open([party(1), party(2)]);
  expect(screen.getAllByRole('button', { name: 'Delete room' })).toHaveLength(1);
  press('Delete room');
  press('Done');
  expect(onSubmit).toHaveBeenCalledWith([party(1)]);
});

test("back calls onClose and leaves the caller's travellers as they were", () => {
  const data = [party(2, 1, [5])];
  // A separate clone is needed: comparing `data` with itself would pass even if the editor had
  // changed it. The presses below cover adding a child, setting an age and removing an adult.
  const before = structuredClone(data);
  const { onClose, onSubmit } = open(data);
  press('Children +1');
  chooseAge(1, '< 2');
  press('Adults -1');
  press('Back');
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(onSubmit).not.toHaveBeenCalled();
  expect(data).toEqual(before);
});
