/** A plain object read from outside (a response, a stored value, the app's manifest); arrays
 * and null are not records. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
