// How the preference screens record a failure: one line in the log, nothing on the screen.
export type ChoiceLog = (...parts: unknown[]) => void;

export const logChoiceFailure: ChoiceLog = (...parts) => console.log(...parts);

export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
