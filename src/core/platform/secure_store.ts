/**
 * Encrypted key-value storage for the session: texts in, texts out.
 * Writing no value removes the key; removing a missing key is no error.
 */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string | null): Promise<void>;
  remove(key: string): Promise<void>;
}
