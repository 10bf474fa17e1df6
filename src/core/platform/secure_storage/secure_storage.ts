/** Secrets such as the sign-in token: never in localStorage, URLs, logs or error reports. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
