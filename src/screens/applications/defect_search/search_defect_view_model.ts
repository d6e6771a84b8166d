/** The search field's text and the history of chosen types, kept in the preferences. */
import { ChangeNotifier } from '@/common/theme/change_notifier';
import { Logger } from '@/common/utils/logger';

export const SERVICE_SEARCH_HISTORY = 'SERVICE_SEARCH_HISTORY';
export const PARTNERS_SEARCH_HISTORY = 'PARTNERS_SEARCH_HISTORY';
/** Entries kept, oldest first. */
export const SEARCH_HISTORY_SIZE = 5;

export interface SearchHistoryStore {
  getStringList(key: string): string[] | null;
  setStringList(key: string, value: readonly string[]): Promise<void>;
}

export class SearchDefectViewModel extends ChangeNotifier {
  /** Null when nothing is stored. */
  history: string[] | null = null;
  /** The search field's text; `update` puts a history entry into it. */
  text = '';

  constructor(
    private readonly prefs: SearchHistoryStore,
    readonly isPartnersApplication: boolean,
  ) {
    super();
  }

  private get key(): string {
    return this.isPartnersApplication ? PARTNERS_SEARCH_HISTORY : SERVICE_SEARCH_HISTORY;
  }

  init(): void {
    this.history = this.prefs.getStringList(this.key);
    this.notifyListeners();
  }

  async updateSearchHistory(text: string): Promise<void> {
    try {
      const stored = this.prefs.getStringList(this.key);
      let next: string[];
      if (stored === null) next = [text];
      else if (stored.includes(text)) return;
      else if (stored.length >= SEARCH_HISTORY_SIZE) next = [...stored.slice(1, 5), text];
      else next = [...stored, text];
      await this.prefs.setStringList(this.key, next);
      this.init();
    } catch (error) {
      Logger.d('SearchDefectViewModel', `UPDATE_HISTORY_ERROR: ${String(error)}`);
    }
  }

  async clearSearchHistory(text: string | null): Promise<void> {
    const rest =
      text === null ? [] : (this.prefs.getStringList(this.key) ?? []).filter((e) => e !== text);
    await this.prefs.setStringList(this.key, rest);
    this.init();
  }

  update(text: string): void {
    this.text = text;
    this.notifyListeners();
  }
}
