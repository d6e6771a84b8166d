/** The shown tab of the insurance section: 0 the insurer's page, 1 my policies. */
import { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';
import type { Observable } from 'rxjs/internal/Observable';

export class InsuranceSearchViewModel {
  private readonly index = new BehaviorSubject<number>(0);

  constructor(startIndex: number) {
    this.changeIndex(startIndex);
  }

  get indexes(): Observable<number> {
    return this.index.asObservable();
  }

  get current(): number {
    return this.index.getValue();
  }

  changeIndex(index: number): void {
    this.index.next(index);
  }
}
