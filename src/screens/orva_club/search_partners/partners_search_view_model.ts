/** The search field: its text, its focus (asked at once, so the keyboard opens) and the clear flag. */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { Observable } from 'rxjs/internal/Observable';

import { FocusNode, TextEditingController } from '@/widgets/text_editing_controller';

export class PartnersSearchViewModel {
  readonly controller = new TextEditingController();
  readonly focusNode = new FocusNode();
  private readonly clear = new BehaviorSubject<boolean>(false);
  private readonly unsubscribe: () => void;

  constructor() {
    this.unsubscribe = this.controller.subscribe(() =>
      this.clear.next(this.controller.text !== ''),
    );
    this.focusNode.requestFocus();
  }

  get isShowClearButton(): Observable<boolean> {
    return this.clear.asObservable();
  }

  get showsClearButton(): boolean {
    return this.clear.getValue();
  }

  clearTextField(): void {
    this.controller.text = '';
  }

  setSearchFromHistory(text: string): void {
    this.controller.text = text;
  }

  dispose(): void {
    this.unsubscribe();
    this.clear.complete();
  }
}
