/** A memory store for tests that can refuse to be read or written, as a broken device store does. */
import { MemoryPreferences } from './preferences';

export class FaultyPreferences extends MemoryPreferences {
  /** Every read fails while set. */
  unreadable = false;
  /** Every write fails while set. */
  unwritable = false;

  override async getString(key: string): Promise<string | null> {
    if (this.unreadable) throw new Error('store unreadable');
    return super.getString(key);
  }

  override async setString(key: string, value: string): Promise<void> {
    if (this.unwritable) throw new Error('store unwritable');
    return super.setString(key, value);
  }
}
