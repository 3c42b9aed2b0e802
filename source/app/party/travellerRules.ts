// Rules of the flight travellers editor: at most nine people, and per adult at most two
// children and one infant (under two). Only the first record is validated: in practice it
// holds the whole party.
import {
  addPerson,
  ageOptions,
  copyParty,
  type CountField,
  getTotalPeople,
  MOST_PEOPLE,
  UNDER_TWO_AGE,
} from './partyList';
import type { RoomOccupancy } from './RoomOccupancy';

export { handleDecrement, removeRoom, updateAge, type CountField } from './partyList';

export const TRAVELLER_AGE_OPTIONS = ageOptions(12);
export const DEFAULT_TRAVELLERS: Readonly<RoomOccupancy> = { adults: 1, children: 0, ages: [] };

/** Initial state: a copy of the caller's list, or one adult. */
export function initialTravellers(data: unknown): RoomOccupancy[] {
  return copyParty(data, DEFAULT_TRAVELLERS);
}

export function countInfants(record: RoomOccupancy): number {
  return record.ages.filter((age) => age === UNDER_TWO_AGE).length;
}

/**
 * True when the first record has an adult, at most two children per adult and at most one
 * infant per adult. Lowering adults or choosing "< 2" can break it; that is reported, not
 * prevented.
 */
export function validateCombination(travellers: readonly RoomOccupancy[]): boolean {
  const first = travellers[0];
  if (first === undefined || !(first.adults > 0)) return false;
  const childrenFit = first.children === 0 || first.children <= 2 * first.adults;
  const infants = countInfants(first);
  const infantsFit = infants === 0 || infants <= first.adults;
  return childrenFit && infantsFit;
}

/** Adds one person, unless nine are placed or a child would exceed two per adult. */
export function handleIncrement(
  travellers: readonly RoomOccupancy[],
  index: number,
  field: CountField,
): RoomOccupancy[] {
  const record = travellers[index];
  const refused =
    record === undefined ||
    getTotalPeople(travellers) >= MOST_PEOPLE ||
    (field === 'children' && (record.adults < 1 || record.children >= 2 * record.adults));
  if (refused) return travellers as RoomOccupancy[];
  return addPerson(travellers, index, field);
}

/** Whether Done submits the travellers. */
export function canSubmitTravellers(travellers: readonly RoomOccupancy[]): boolean {
  return getTotalPeople(travellers) >= 1 && validateCombination(travellers);
}
