// How the preference screens record a failure: one line in the log, nothing on the screen.
import { log } from '@/shared/log';

export type ChoiceLog = (...parts: unknown[]) => void;

export const logChoiceFailure: ChoiceLog = (...parts) => log.line(...parts);

export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
