/** The platform's secure key store: small secret texts by entry name ("store_key"). */
export interface SecureKeyStore {
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
}

/** In-memory key store for tests and Node tools. */
export class MemoryKeyStore implements SecureKeyStore {
  readonly entries = new Map<string, string>();
  async read(name: string): Promise<string | null> {
    return this.entries.get(name) ?? null;
  }
  async write(name: string, value: string): Promise<void> {
    this.entries.set(name, value);
  }
}
