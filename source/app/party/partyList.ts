// What both party editors share: reading the caller's list into a fresh copy, and the
// operations whose rules are the same for hotel rooms and flight travellers. Every operation
// returns a new list and never touches the one it was given; a refused change returns the
// given list itself, so a screen that stores the result does not draw again.
import type { RoomOccupancy } from './RoomOccupancy';

export type CountField = 'adults' | 'children';

/** Most people, adults and children of all records together. */
export const MOST_PEOPLE = 9;
/** Age given to a newly added child. */
export const NEW_CHILD_AGE = 8;
/** The option text of a child under two, stored as the age 1. */
export const UNDER_TWO = '< 2';
export const UNDER_TWO_AGE = 1;
/** Shown, untranslated, by an age selector whose child has no age yet. */
export const AGE_PLACEHOLDER = 'Age';

/** Age options from "< 2" up to `oldest`, in order. */
export function ageOptions(oldest: number): readonly string[] {
  const options = [UNDER_TWO];
  for (let age = 2; age <= oldest; age += 1) options.push(String(age));
  return options;
}

/** The option text an age selector shows for a stored age; null when the child has no age. */
export function ageOptionText(age: number | undefined): string | null {
  if (age === undefined || !Number.isFinite(age) || age <= 0) return null;
  return age === UNDER_TWO_AGE ? UNDER_TWO : String(age);
}

function copyRecord(room: RoomOccupancy): RoomOccupancy {
  return { adults: room.adults, children: room.children, ages: [...room.ages] };
}

function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return null;
  return Math.max(0, Math.trunc(number));
}

/**
 * One record read from the caller's list. A well-formed record comes back as it was; a broken
 * one is mended rather than crashing the editor: counts that are no number become 1 adult or
 * as many children as there are ages, an age that is no number counts as "no age yet", and
 * `ages` is cut or filled with "no age" (0) so that it holds one entry per child, which the
 * age selectors and the removal of the last child rely on.
 */
function readRecord(value: unknown): RoomOccupancy | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const givenAges = Array.isArray(record.ages) ? (record.ages as unknown[]) : [];
  const adults = wholeNumber(record.adults) ?? 1;
  const children = wholeNumber(record.children) ?? givenAges.length;
  const ages: number[] = [];
  for (let child = 0; child < children; child += 1) ages.push(wholeNumber(givenAges[child]) ?? 0);
  return { adults, children, ages };
}

/**
 * The editor's own list: a copy of every record of `data` and of its ages, or `fallback`
 * alone when `data` is missing, empty or holds no usable record.
 */
export function copyParty(data: unknown, fallback: RoomOccupancy): RoomOccupancy[] {
  const records = Array.isArray(data) ? data.map(readRecord) : [];
  const rooms = records.filter((room): room is RoomOccupancy => room !== null);
  return rooms.length > 0 ? rooms : [copyRecord(fallback)];
}

/** Number of people in all records; a count of 0 or less adds nothing. */
export function getTotalPeople(rooms: readonly RoomOccupancy[]): number {
  let total = 0;
  for (const room of rooms) {
    if (room.adults > 0) total += room.adults;
    if (room.children > 0) total += room.children;
  }
  return total;
}

/**
 * Keeps the records up to the one at which the running total first reaches the most people;
 * the ones after it are dropped. The first record always stays.
 */
export function adjustEmptyRoom(rooms: readonly RoomOccupancy[]): RoomOccupancy[] {
  const kept: RoomOccupancy[] = [];
  let total = 0;
  for (const room of rooms) {
    kept.push(room);
    total += room.adults + room.children;
    if (total >= MOST_PEOPLE) break;
  }
  return kept;
}

/** `rooms` with the record at `index` replaced by `change` of a copy of it. */
export function withRecord(
  rooms: readonly RoomOccupancy[],
  index: number,
  change: (room: RoomOccupancy) => void,
): RoomOccupancy[] {
  return rooms.map((room, position) => {
    if (position !== index) return room;
    const changed = copyRecord(room);
    change(changed);
    return changed;
  });
}

/** Adds one adult or one child with the age of a new child; the caller has checked the limits. */
export function addPerson(
  rooms: readonly RoomOccupancy[],
  index: number,
  field: CountField,
): RoomOccupancy[] {
  const added = withRecord(rooms, index, (room) => {
    if (field === 'children') room.ages.push(NEW_CHILD_AGE);
    room[field] += 1;
  });
  return adjustEmptyRoom(added);
}

/**
 * Removes one person. A record keeps at least one adult; children go down to 0, and the one
 * removed is the most recently added child, whatever age was chosen for it.
 */
export function handleDecrement(
  rooms: readonly RoomOccupancy[],
  index: number,
  field: CountField,
): RoomOccupancy[] {
  const room = rooms[index];
  if (room === undefined) return rooms as RoomOccupancy[];
  const value = room[field];
  const allowed = value > 0 && (field === 'children' || value > 1);
  if (!allowed) return rooms as RoomOccupancy[];
  const removed = withRecord(rooms, index, (changed) => {
    changed[field] -= 1;
    if (field === 'children' && changed.ages.length > 0) changed.ages.pop();
  });
  return adjustEmptyRoom(removed);
}

/** Sets one child's age from the chosen option text ("< 2" is stored as 1). */
export function updateAge(
  rooms: readonly RoomOccupancy[],
  index: number,
  childIndex: number,
  option: string,
): RoomOccupancy[] {
  const room = rooms[index];
  if (room === undefined || option === '') return rooms as RoomOccupancy[];
  if (!Number.isInteger(childIndex) || childIndex < 0 || childIndex >= room.children) {
    return rooms as RoomOccupancy[];
  }
  const age = option === UNDER_TWO ? UNDER_TWO_AGE : Number(option);
  if (!Number.isInteger(age) || age < 1) return rooms as RoomOccupancy[];
  return withRecord(rooms, index, (changed) => {
    // Never leave a hole: a hole would be written out as null in the links.
    while (changed.ages.length < childIndex) changed.ages.push(0);
    changed.ages[childIndex] = age;
  });
}

/** Removes a record; the ones behind it move up. The first record is never removed. */
export function removeRoom(rooms: readonly RoomOccupancy[], index: number): RoomOccupancy[] {
  if (!Number.isInteger(index) || index < 1 || index >= rooms.length) {
    return rooms as RoomOccupancy[];
  }
  return rooms.filter((_, position) => position !== index);
}
