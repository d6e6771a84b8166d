import { ChangeNotifier } from '@/common/theme/change_notifier';
import { Constants } from '@/data/constants';
import type { CurrentCountry } from '@/data/models/country_and_language';
import { type ShellRepository } from '@/common/session/shell_repository';

/** The choice on the country screen: which tile is marked, and whether it differs from the saved country. */
export class CountrySelectionViewModel extends ChangeNotifier {
  readonly countries: readonly CurrentCountry[] = Constants.countries;
  current: CurrentCountry | null = null;

  /** Marks the saved country, once it has been read. */
  async init(repository: ShellRepository): Promise<void> {
    const saved = await repository.getCurrentCountry();
    if (saved) {
      this.current = saved;
      this.setCountry(saved.code);
    }
  }

  setCountry(code: string): void {
    for (const country of this.countries) country.selected = country.code === code;
    this.notifyListeners();
  }

  /** The marked country, else the first one (KZ). */
  getCurrentCountry(): CurrentCountry {
    return this.countries.find((c) => c.selected) ?? this.countries[0];
  }

  /** Something is marked and it is not the saved country. */
  get isActive(): boolean {
    const selected = this.countries.find((c) => c.selected);
    return selected !== undefined && selected.code !== this.current?.code;
  }
}
