/*
 * Checks the flight travellers rules on small literal parties, comparing whole records so that
 * counts and ages are tested together. Two kinds of rule are kept apart: an increment over a limit
 * is refused at once and gives back the same array, while states reached by lowering adults or
 * choosing "< 2" are accepted and stop only at the submit check. Since the operations leave their
 * input unchanged, a test passes each result on to the next call.
 */
import type { RoomOccupancy } from './RoomOccupancy';
import { occupancyText } from './RoomOccupancy';
import {
  canSubmitTravellers,
  handleDecrement,
  handleIncrement,
  initialTravellers,
  TRAVELLER_AGE_OPTIONS,
  updateAge,
  validateCombination,
} from './travellerRules';

const party = (adults: number, children = 0, ages: number[] = []): RoomOccupancy => ({
  adults,
  children,
  ages,
});

// None of the three holds a usable record, so the fallback of one adult is copied.
test.each([undefined, [], 'party'])('%p gives one adult alone', (data) => {
  expect(initialTravellers(data)).toEqual([party(1)]);
});

describe('validateCombination', () => {
  // Both limits are inclusive: 4 children pass with 2 adults because 4 <= 2 * 2. In the last row
  // the second record would fail on its own, having no adult, but only the first is read.
  test.each<[string, RoomOccupancy[], boolean]>([
    ['one adult', [party(1)], true],
    ['two children per adult', [party(2, 4, [8, 8, 8, 8])], true],
    ['one infant per adult', [party(2, 2, [1, 1])], true],
    ['no adult', [party(0)], false],
    ['more than two children per adult', [party(1, 4, [8, 8, 8, 8])], false],
    ['more infants than adults', [party(1, 2, [1, 1])], false],
    ['only the first record counts', [party(1), party(0, 3, [1, 1, 1])], true],
  ])('%s: %p', (_, travellers, valid) => {
    expect(validateCombination(travellers)).toBe(valid);
  });
});

describe('handleIncrement', () => {
  test('with one adult the children plus works twice, then does nothing', () => {
    let travellers = [party(1)];
    travellers = handleIncrement(travellers, 0, 'children');
    travellers = handleIncrement(travellers, 0, 'children');
    expect(travellers).toEqual([party(1, 2, [8, 8])]);
    // toBe compares identity: with 2 >= 2 * 1 the call is refused and must return the same array,
    // not an equal copy.
    expect(handleIncrement(travellers, 0, 'children')).toBe(travellers);
  });

  // 3 adults and 6 children make 9 people. Infants count as children here, so two of them already
  // fill the places of one adult.
  test.each<[string, RoomOccupancy, 'adults' | 'children']>([
    ['adults at 9 people', party(3, 6, [8, 8, 8, 8, 8, 8]), 'adults'],
    ['children at 9 people', party(3, 6, [8, 8, 8, 8, 8, 8]), 'children'],
    ['a third child for one adult, even after two infants', party(1, 2, [1, 1]), 'children'],
    ['a child without an adult', party(0), 'children'],
  ])('refuses %s', (_, record, field) => {
    const given = [record];
    expect(handleIncrement(given, 0, field)).toBe(given);
  });

  test('adds an adult and a child aged 8', () => {
    expect(handleIncrement(handleIncrement([party(1)], 0, 'adults'), 0, 'children')).toEqual([
      party(2, 1, [8]),
    ]);
  });
});

describe('states that only Done refuses', () => {
  test('lowering adults under the children limit is reported, and an adult more clears it', () => {
    // Decrementing checks only that one adult stays, so 4 children remain with 1 adult although 4
    // > 2. Adding an adult is not held to that ratio, which leaves a way back to 4 <= 4.
    const lowered = handleDecrement([party(2, 4, [8, 8, 8, 8])], 0, 'adults');
    expect(lowered).toEqual([party(1, 4, [8, 8, 8, 8])]);
    expect(canSubmitTravellers(lowered)).toBe(false);
    expect(canSubmitTravellers(handleIncrement(lowered, 0, 'adults'))).toBe(true);
  });

  test('two infants for one adult are reported; an age of 2 clears it', () => {
    // Two infants exceed one adult; changing the second age to 2 leaves one infant, and 1 <= 1
    // passes.
    let travellers = updateAge([party(1, 2, [8, 8])], 0, 0, '< 2');
    travellers = updateAge(travellers, 0, 1, '< 2');
    expect(travellers).toEqual([party(1, 2, [1, 1])]);
    expect(canSubmitTravellers(travellers)).toBe(false);
    expect(canSubmitTravellers(updateAge(travellers, 0, 1, '2'))).toBe(true);
  });
});

test('the flight ages run from "< 2" to 12 only', () => {
  expect(TRAVELLER_AGE_OPTIONS).toEqual([
    '< 2',
    '2',
    '3',
    '4',
    '5',
    '6',
    '7',
    '8',
    '9',
    '10',
    '11',
    '12',
  ]);
});

test('an infant is serialized as age 1 in the JSON', () => {
  // The child starts at age 8 and is then overwritten with 1. Comparing the text also fixes the
  // order of the keys.
  const travellers = updateAge(handleIncrement([party(1)], 0, 'children'), 0, 0, '< 2');
  expect(occupancyText(travellers)).toBe('[{"adults":1,"children":1,"ages":[1]}]');
});
