/** The date wheel: times are milliseconds since 1970; a null limit is no limit. */
export interface DateWheelProps {
  value: number;
  minimum: number | null;
  maximum: number | null;
  onChange: (time: number) => void;
  testID?: string;
  /** What a screen reader says for the field, in the user's language. */
  label?: string;
}
