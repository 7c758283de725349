/** Enciphered storage of a few named texts (the database key). */
export interface SecureStore {
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
}
