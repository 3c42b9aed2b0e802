// Failures on the preference screens are logged as one line and not shown to the traveller.
import { log } from '@/shared/log';

export type ChoiceLog = (...parts: unknown[]) => void;

export const logChoiceFailure: ChoiceLog = (...parts) => log.line(...parts);

export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
