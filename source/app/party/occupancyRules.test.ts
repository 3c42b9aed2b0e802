/*
 * Checks the rules behind the rooms editor as plain functions, without rendering anything.
 * Operations take a list of rooms and return a list: an accepted change is compared by value,
 * while a refused one must give back the very list it was given, checked with toBe. Most
 * operations receive deeply frozen input, so that writing into the caller's rooms would throw. The
 * groups follow a list's way through the editor, from repairing the input, through counting and
 * editing, to the decision whether it may be submitted.
 */
import {
  addNewRoom,
  adjustEmptyRoom,
  canSubmitRooms,
  getTotalPeople,
  handleDecrement,
  handleIncrement,
  initialRooms,
  removeRoom,
  ROOM_AGE_OPTIONS,
  updateAge,
  validateCombination,
} from './occupancyRules';
import type { RoomOccupancy } from './RoomOccupancy';

const room = (adults: number, children = 0, ages: number[] = []): RoomOccupancy => ({
  adults,
  children,
  ages,
});
/** Rooms of adults only, one count per room. */
const adultsRooms = (...counts: number[]) => counts.map((adults) => room(adults));

/** A deep frozen copy: any operation that writes into its input throws. */
function frozen(rooms: RoomOccupancy[]): readonly RoomOccupancy[] {
  // Object.freeze reaches one level only, so the list, each record and each age list are frozen
  // separately. The cast is needed because a frozen array is typed readonly, while ages is
  // number[].
  return Object.freeze(
    rooms.map((r) => Object.freeze({ ...r, ages: Object.freeze([...r.ages]) as number[] })),
  );
}

describe('initialRooms', () => {
  // A list with no usable record counts as empty, so the editor has a room to show in each of
  // these cases.
  test.each([
    ['missing', undefined],
    ['empty', []],
    ['not a list', { adults: 2 }],
    ['only broken records', [null, 'room', 3]],
  ])('a %s list gives one room of 2 adults', (_, data) => {
    expect(initialRooms(data)).toEqual([room(2)]);
  });

  // The editor depends on this copy twice: on mounting, for its state, and on Done, for the list
  // it hands out.
  test('a list comes back unchanged, as a copy of every record and age list', () => {
    const data = [room(2, 1, [5]), room(1)];
    const rooms = initialRooms(data);
    expect(rooms).toEqual(data);
    expect(rooms).not.toBe(data);
    expect(rooms[0]).not.toBe(data[0]);
    expect(rooms[0].ages).not.toBe(data[0].ages);
  });

  // The age list is fitted to the children count: padded with 0, which means no age yet, or cut at
  // the end. A missing children count is taken from the number of ages. Missing adults become 1,
  // whereas a negative count becomes 0.
  test.each([
    ['missing ages', { adults: 2, children: 2 }, room(2, 2, [0, 0])],
    ['too few ages', { adults: 2, children: 2, ages: [4] }, room(2, 2, [4, 0])],
    ['too many ages', { adults: 2, children: 1, ages: [4, 9] }, room(2, 1, [4])],
    ['ages as texts', { adults: '2', children: '1', ages: ['7'] }, room(2, 1, [7])],
    ['ages that are no number', { adults: 1, children: 2, ages: ['x', null] }, room(1, 2, [0, 0])],
    ['missing counts', { ages: [3] }, room(1, 1, [3])],
    ['negative and broken counts', { adults: -1, children: 'many' }, room(0, 0, [])],
  ])('a record with %s is repaired', (_, record, expected) => {
    expect(initialRooms([record])).toEqual([expected]);
  });
});

describe('getTotalPeople and validateCombination', () => {
  // A make-up is the pair of adults and children counts; ages don't matter, so two rooms of 2
  // adults and a child, aged 8 and 3, are one make-up. In the third row 1 + 3 + 3 + 2 = 9 people
  // form four. Negative counts add no people.
  test.each([
    [[room(2)], 2, 1],
    [[room(2, 1, [8]), room(2, 1, [3])], 6, 1],
    [[room(1), room(3), room(2, 1, [8]), room(2)], 9, 4],
    [[room(2), room(2, 1, [1]), room(1, 0)], 6, 3],
    [[room(-1, -2), room(0)], 0, 2],
  ])('%j holds %i people in %i make-ups', (rooms, people, makeUps) => {
    expect(getTotalPeople(rooms)).toBe(people);
    expect(validateCombination(rooms)).toBe(makeUps);
  });
});

describe('adjustEmptyRoom', () => {
  // Rooms are kept up to and including the one that brings the total to nine or more. With 6 + 4 =
  // 10 the second room stays whole, so the result can still hold more than nine people.
  test.each([
    ['under nine people keeps every room', adultsRooms(2, 2, 2), adultsRooms(2, 2, 2)],
    ['stops after the room reaching nine', adultsRooms(4, 5, 1, 2), adultsRooms(4, 5)],
    [
      'stops after the room passing nine',
      [room(4, 2, [8, 8]), room(4), room(1)],
      [room(4, 2, [8, 8]), room(4)],
    ],
    ['always keeps the first room', adultsRooms(9, 1), adultsRooms(9)],
  ])('%s', (_, rooms, expected) => {
    expect(adjustEmptyRoom(frozen(rooms))).toEqual(expected);
  });
});

describe('handleIncrement', () => {
  // A new child's age goes to the end of ages, which keeps the list in step with the order of the
  // children.
  test.each<[string, RoomOccupancy[], number, 'adults' | 'children', RoomOccupancy[]]>([
    ['adds an adult', [room(2)], 0, 'adults', [room(3)]],
    ['adds a child aged 8', [room(2, 1, [3])], 0, 'children', [room(2, 2, [3, 8])]],
    ['adds to the given room only', adultsRooms(2, 2), 1, 'adults', adultsRooms(2, 3)],
    ['reaches nine', adultsRooms(4, 4), 0, 'children', [room(4, 1, [8]), room(4)]],
  ])('%s', (_, rooms, index, field, expected) => {
    expect(handleIncrement(frozen(rooms), index, field)).toEqual(expected);
  });

  test.each<[string, RoomOccupancy[], number, 'adults' | 'children']>([
    ['adults at nine people', adultsRooms(5, 4), 0, 'adults'],
    ['children at nine people', [room(3, 6, [8, 8, 8, 8, 8, 8])], 0, 'children'],
    ['a child in a room without adults', [room(0)], 0, 'children'],
    ['a room that does not exist', [room(2)], 3, 'adults'],
  ])('refuses %s, giving the same list back', (_, rooms, index, field) => {
    const given = frozen(rooms);
    // The same reference tells React that the state hasn't changed, so a refused press has no
    // effect on the editor.
    expect(handleIncrement(given, index, field)).toBe(given);
  });
});

describe('handleDecrement', () => {
  // In the last row 5 + 5 + 2 = 12 people become 11 after the minus. The first two rooms then hold
  // 4 + 5 = 9, so the third is dropped: a decrement also applies the cut tested under
  // adjustEmptyRoom.
  test.each<[string, RoomOccupancy[], number, 'adults' | 'children', RoomOccupancy[]]>([
    ['removes an adult above 1', [room(3)], 0, 'adults', [room(2)]],
    ['removes the last child added', [room(2, 2, [5, 10])], 0, 'children', [room(2, 1, [5])]],
    ['removes the last child down to none', [room(2, 1, [1])], 0, 'children', [room(2)]],
    [
      'cuts the rooms after nine people',
      [room(4, 1, [8]), room(5), room(2)],
      0,
      'children',
      [room(4), room(5)],
    ],
  ])('%s', (_, rooms, index, field, expected) => {
    expect(handleDecrement(frozen(rooms), index, field)).toEqual(expected);
  });

  test.each<[string, RoomOccupancy[], 'adults' | 'children']>([
    ['adults at 1', [room(1)], 'adults'],
    ['adults at 0', [room(0)], 'adults'],
    ['children at 0', [room(2)], 'children'],
  ])('does nothing for %s', (_, rooms, field) => {
    const given = frozen(rooms);
    expect(handleDecrement(given, 0, field)).toBe(given);
  });
});

describe('updateAge', () => {
  test.each([
    ['"< 2" is stored as 1', '< 2', [1, 10]],
    ['a number text is stored as its number', '5', [5, 10]],
    ['the oldest option', '17', [17, 10]],
  ])('%s', (_, option, ages) => {
    const [changed] = updateAge(frozen([room(2, 2, [8, 10])]), 0, 0, option);
    expect(changed).toEqual(room(2, 2, ages));
    // Options are texts but ages are numbers; a text stored here would appear in quotes in the
    // JSON of occupancyText.
    expect(typeof changed.ages[0]).toBe('number');
  });

  // The room has two children, at 0 and 1, so child 2 is just past the end.
  test.each([
    ['an empty option', 0, 0, ''],
    ['an option that is no age', 0, 0, 'Age'],
    ['a child that does not exist', 0, 2, '5'],
    ['a room that does not exist', 1, 0, '5'],
  ])('does nothing for %s', (_, index, child, option) => {
    const given = frozen([room(2, 2, [8, 10])]);
    expect(updateAge(given, index, child, option)).toBe(given);
  });

  test('leaves the counts alone and keeps one age per child', () => {
    // The second child has no age yet, and choosing one fills position 1 without touching the
    // first.
    const [changed] = updateAge([room(2, 2, [8])], 0, 1, '3');
    expect(changed).toEqual(room(2, 2, [8, 3]));
  });
});

describe('removeRoom', () => {
  test('removes the room; those behind it move up', () => {
    expect(removeRoom(frozen(adultsRooms(1, 2, 3)), 1)).toEqual(adultsRooms(1, 3));
  });

  // 3 is just past the last room. A bare splice would take -1 as the last room and cut 1.5 down to
  // 1, so such indexes have to be refused beforehand.
  test.each([0, 3, -1, 1.5])('never removes the first room nor one that is not there (%p)', (i) => {
    const given = frozen(adultsRooms(1, 2, 3));
    expect(removeRoom(given, i)).toBe(given);
  });
});

describe('addNewRoom', () => {
  // The new room must fit into nine people: 7 + 2 = 9 still works, while at 8 there is space for
  // one adult only.
  test.each([
    ['7 or fewer people get a room of 2 adults', adultsRooms(7), adultsRooms(7, 2)],
    ['exactly 8 people get a room of 1 adult', adultsRooms(4, 4), adultsRooms(4, 4, 1)],
    ['two make-ups still allow a repeat', adultsRooms(1, 2), adultsRooms(1, 2, 2)],
  ])('%s', (_, rooms, expected) => {
    expect(addNewRoom(frozen(rooms))).toEqual(expected);
  });

  // Each row meets one limit alone. Five rooms hold just 5 people, 5 + 4 = 9 takes only two rooms,
  // and 1 + 3 + 2 = 6 people leave space, but three make-ups already exist.
  test.each([
    ['five rooms', adultsRooms(1, 1, 1, 1, 1)],
    ['nine people', adultsRooms(5, 4)],
    ['three make-ups, even to repeat one', adultsRooms(1, 3, 2)],
  ])('does nothing with %s', (_, rooms) => {
    const given = frozen(rooms);
    expect(addNewRoom(given)).toBe(given);
  });
});

describe('canSubmitRooms', () => {
  // The last row has a single make-up and is refused because its room has no adult.
  test.each([
    [adultsRooms(2), true],
    [[room(1), room(3), room(2, 1, [8])], true],
    [[room(1), room(3), room(2, 1, [8]), room(2)], false],
    [[room(0)], false],
  ])('%j: %p', (rooms, allowed) => {
    expect(canSubmitRooms(rooms)).toBe(allowed);
  });

  test('four make-ups block Done until a room is removed', () => {
    let rooms = adultsRooms(2, 2, 2, 2);
    // The total goes from 8 to 7, 8 and 9, so neither increment is refused and the decrement cuts
    // no room.
    rooms = handleDecrement(rooms, 0, 'adults');
    rooms = handleIncrement(rooms, 1, 'adults');
    rooms = handleIncrement(rooms, 2, 'children');
    expect(rooms).toEqual([room(1), room(3), room(2, 1, [8]), room(2)]);
    expect(getTotalPeople(rooms)).toBe(9);
    expect(canSubmitRooms(rooms)).toBe(false);
    // Taking out the room of 2 adults leaves three make-ups, the most that may be submitted.
    expect(canSubmitRooms(removeRoom(rooms, 3))).toBe(true);
  });
});

test('the room ages run from "< 2" to 17', () => {
  // "< 2" covers the youngest children, so the 16 numbers start at 2 and end at 15 + 2 = 17.
  expect(ROOM_AGE_OPTIONS).toEqual(['< 2', ...Array.from({ length: 16 }, (_, i) => String(i + 2))]);
});
