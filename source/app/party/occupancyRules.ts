// Rules of the hotel room editor: at most five rooms, nine people and three room make-ups.
import {
  addPerson,
  ageOptions,
  copyParty,
  type CountField,
  getTotalPeople,
  MOST_PEOPLE,
} from './partyList';
import type { RoomOccupancy } from './RoomOccupancy';

export {
  adjustEmptyRoom,
  getTotalPeople,
  handleDecrement,
  removeRoom,
  updateAge,
  type CountField,
} from './partyList';

export const MOST_ROOMS = 5;
/** Most different room make-ups (distinct pairs of adults and children). */
export const MOST_MAKE_UPS = 3;
export const ROOM_AGE_OPTIONS = ageOptions(17);

export const DEFAULT_ROOM: Readonly<RoomOccupancy> = { adults: 2, children: 0, ages: [] };
/** Added in place of the default room when only one more person fits. */
export const SMALL_ROOM: Readonly<RoomOccupancy> = { adults: 1, children: 0, ages: [] };

/** Initial state: a copy of the caller's list, or one default room. */
export function initialRooms(data: unknown): RoomOccupancy[] {
  return copyParty(data, DEFAULT_ROOM);
}

/** Number of distinct (adults, children) pairs; the children's ages play no part. */
export function validateCombination(rooms: readonly RoomOccupancy[]): number {
  return new Set(rooms.map((room) => `${room.adults}/${room.children}`)).size;
}

/** Adds one person, unless nine are placed or a child would be in a room without adults. */
export function handleIncrement(
  rooms: readonly RoomOccupancy[],
  index: number,
  field: CountField,
): RoomOccupancy[] {
  const room = rooms[index];
  if (room === undefined || getTotalPeople(rooms) >= MOST_PEOPLE) return rooms as RoomOccupancy[];
  if (field === 'children' && room.adults < 1) return rooms as RoomOccupancy[];
  return addPerson(rooms, index, field);
}

/**
 * Appends a room: the default one, or a room of one adult when eight people are placed.
 * Refused at five rooms, at nine people, and once three make-ups are present, even when the
 * new room would repeat one of them.
 */
export function addNewRoom(rooms: readonly RoomOccupancy[]): RoomOccupancy[] {
  const total = getTotalPeople(rooms);
  if (rooms.length >= MOST_ROOMS || total >= MOST_PEOPLE) return rooms as RoomOccupancy[];
  if (validateCombination(rooms) >= MOST_MAKE_UPS) return rooms as RoomOccupancy[];
  const room = total >= MOST_PEOPLE - 1 ? SMALL_ROOM : DEFAULT_ROOM;
  return [...rooms, { ...room, ages: [] }];
}

/** Whether Done submits the rooms: at least one person and at most three make-ups. */
export function canSubmitRooms(rooms: readonly RoomOccupancy[]): boolean {
  return getTotalPeople(rooms) >= 1 && validateCombination(rooms) <= MOST_MAKE_UPS;
}
