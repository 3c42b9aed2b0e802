// Shared by both party editors: copying the caller's list, and the operations whose rules are
// the same for rooms and travellers. Operations never mutate their input; a rejected change
// returns the same array, so setting it as state skips the re-render.
import type { RoomOccupancy } from './RoomOccupancy';

export type CountField = 'adults' | 'children';

/** Max people: adults and children across all records. */
export const MOST_PEOPLE = 9;
/** Age given to a newly added child. */
export const NEW_CHILD_AGE = 8;
/** The option text of a child under two, stored as the age 1. */
export const UNDER_TWO = '< 2';
export const UNDER_TWO_AGE = 1;
/** Placeholder (untranslated) of an age selector whose child has no age yet. */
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
 * Parses one record of the caller's list, repairing a broken one instead of crashing: a
 * non-numeric count falls back to 1 adult or one child per age, a non-numeric age means "no age
 * yet" (0), and `ages` is cut or padded to one entry per child, which the age selectors and
 * removing the last child rely on.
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

/** A deep copy of the usable records of `data`, or `fallback` alone when there are none. */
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

/** Drops the records after the one where the running total reaches MOST_PEOPLE; keeps the first. */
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

/** `rooms` with the record at `index` replaced by a copy that `change` mutates. */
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
    // No sparse array: a hole would serialize as null in the links.
    while (changed.ages.length < childIndex) changed.ages.push(0);
    changed.ages[childIndex] = age;
  });
}

/** Removes a record (later ones shift up); the first is never removed. */
export function removeRoom(rooms: readonly RoomOccupancy[], index: number): RoomOccupancy[] {
  if (!Number.isInteger(index) || index < 1 || index >= rooms.length) {
    return rooms as RoomOccupancy[];
  }
  return rooms.filter((_, position) => position !== index);
}
