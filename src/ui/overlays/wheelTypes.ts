/** The date wheel: times are milliseconds since 1970; a null limit is no limit. */
export interface DateWheelProps {
  value: number;
  minimum: number | null;
  maximum: number | null;
  onChange: (time: number) => void;
  testID?: string;
}
