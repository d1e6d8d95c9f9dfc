/** One line of the results table. */
export interface Row {
  /** What was measured. */
  metric: string;
  value: number;
  unit: string;
  /** How to read it: the reference it compares with, the sizes involved. */
  note?: string;
}

export interface BenchModule {
  name: string;
  run(): Promise<Row[]>;
}
