/*
 * Checks that a region code finds its language's label, and that unknown, empty or inherited names
 * such as "constructor" give English instead of a wrong value.
 */
import { accessibilityName, type AccessibilityName } from './accessibilityNames';

test.each([
  ['de', 'Zurück'],
  ['pt-BR', 'Voltar'],
  ['nl', 'Back'],
  ['', 'Back'],
  ['constructor', 'Back'],
])('the back arrow in "%s" is "%s"', (language, name) => {
  expect(accessibilityName('Back', language)).toBe(name);
});

test('a name outside the table does not compile', () => {
  // @ts-expect-error: a misspelt name
  const misspelt: AccessibilityName = 'Bakc';
  const names: AccessibilityName[] = ['Back', 'Close'];
  expect(names).not.toContain(misspelt);
});
