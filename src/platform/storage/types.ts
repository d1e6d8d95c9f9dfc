/** The device's persistent key-value store: text values under text keys, every operation asynchronous. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key held, where the store can list them. */
  getAllKeys?(): Promise<readonly string[]>;
  /** How much the store holds at most (keys and values, UTF-8 bytes), where that is known. */
  capacityBytes?: number;
}
