export interface AgePickerProps {
  /** The option text to show ("< 2", "5"), or null for a child without an age yet. */
  value: string | null;
  options: readonly string[];
  /** Called with the chosen option text. */
  onChange: (option: string) => void;
  /** Accessible name, e.g. the caption and the child's position. */
  accessibilityLabel: string;
}
