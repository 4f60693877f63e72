import AsyncStorage from "@react-native-async-storage/async-storage";

/**
 * JSON values under keys of the device's key-value store (localStorage on web).
 * Reads, writes and removals run one after another in the order they were asked for, so the last
 * write asked for is the one that stays, and a read sees every write asked for before it.
 */
export class Storage {
  private queue: Promise<unknown> = Promise.resolve();

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(operation, operation);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** Rejects when the store refuses the write (full storage, a write error). */
  save(key: string, value: unknown): Promise<void> {
    return this.saveText(key, JSON.stringify(value));
  }

  saveText(key: string, text: string): Promise<void> {
    return this.enqueue(() => AsyncStorage.setItem(key, text));
  }

  /** The parsed value, or null when the key holds nothing; rejects on a store failure or bad JSON. */
  async get(key: string): Promise<unknown> {
    const text = await this.getText(key);
    return text == null ? null : (JSON.parse(text) as unknown);
  }

  /** The stored text as it is, or null when the key holds nothing; rejects on a store failure. */
  getText(key: string): Promise<string | null> {
    return this.enqueue(() => AsyncStorage.getItem(key));
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => AsyncStorage.removeItem(key));
  }
}

export const storage = new Storage();
