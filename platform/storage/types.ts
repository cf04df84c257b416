/** Asynchronous device key-value storage: text values under text keys. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  allKeys(): Promise<readonly string[]>;
  removeMany(keys: readonly string[]): Promise<void>;
}
