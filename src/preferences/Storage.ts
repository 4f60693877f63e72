import AsyncStorage from "@react-native-async-storage/async-storage";

/**
 * JSON values under keys of the device's key-value store (localStorage on web).
 * Writes and removals run one after another, so the last request made is the one that stays.
 */
export class Storage {
  private queue: Promise<unknown> = Promise.resolve();

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const next = this.queue.then(operation, operation);
    this.queue = next.catch(() => undefined);
    return next;
  }

  save(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    return this.enqueue(() => AsyncStorage.setItem(key, text));
  }

  /** The parsed value, or null when the key holds nothing; rejects on a store failure or bad JSON. */
  async get(key: string): Promise<unknown> {
    const text = await this.enqueue(() => AsyncStorage.getItem(key));
    return text == null ? null : (JSON.parse(text) as unknown);
  }

  remove(key: string): Promise<void> {
    return this.enqueue(() => AsyncStorage.removeItem(key));
  }
}

export const storage = new Storage();
