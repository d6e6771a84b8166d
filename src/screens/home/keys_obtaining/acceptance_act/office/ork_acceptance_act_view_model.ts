/** The office checklist's rows share this: the answers change in place, then everyone redraws. */
import { ChangeNotifier } from '@/common/theme/change_notifier';
import type { IndicatorFile, IndicatorModel } from '@/data/models/indicator_model';
import type { TextEditingController } from '@/widgets/text_editing_controller';

export class OrkAcceptanceActViewModel extends ChangeNotifier {
  /** Every item of every zone is accepted. */
  isAllSelected = false;
  version = 0;

  readonly getVersion = (): number => this.version;

  private recompute(zones: readonly IndicatorModel[]): void {
    this.isAllSelected = zones.every((z) => z.indicators.every((i) => i.status === true));
    this.version += 1;
    this.notifyListeners();
  }

  selectAllIndicators(
    zones: readonly IndicatorModel[],
    comments: readonly TextEditingController[],
    value: boolean,
  ): void {
    for (const zone of zones) {
      for (const item of zone.indicators) {
        item.status = value ? true : null;
        item.comment = '';
        item.files.splice(0);
      }
    }
    for (const comment of comments) comment.text = '';
    this.recompute(zones);
  }

  isAllIndicatorSelected(zones: readonly IndicatorModel[]): void {
    this.recompute(zones);
  }

  /** Item i of zone g in the one list of all items. */
  static calculateSavedItemsIndex(zones: readonly IndicatorModel[], g: number, i: number): number {
    let index = i;
    for (let z = 0; z < g; z++) index += zones[z].indicators.length;
    return index;
  }

  acceptSavedIndicatorWork(zones: readonly IndicatorModel[], g: number, i: number): void {
    const item = zones[g].indicators[i];
    item.status = true;
    item.files.splice(0);
    item.comment = '';
    this.recompute(zones);
  }

  declineSavedIndicatorWork(zones: readonly IndicatorModel[], g: number, i: number): void {
    zones[g].indicators[i].status = false;
    this.recompute(zones);
  }

  isSavedFilled(
    files: IndicatorFile[],
    comment: TextEditingController,
    g: number,
    zones: readonly IndicatorModel[],
    i: number,
  ): void {
    const item = zones[g].indicators[i];
    if (comment.text !== '') item.comment = comment.text;
    item.files = files;
    this.recompute(zones);
  }
}
