import { accessibilityName } from './accessibilityNames';

test.each([
  ['de', 'Zurück'],
  ['pt-BR', 'Voltar'],
  ['nl', 'Back'],
  ['', 'Back'],
  ['constructor', 'Back'],
])('the back arrow in "%s" is "%s"', (language, name) => {
  expect(accessibilityName('Back', language)).toBe(name);
});
