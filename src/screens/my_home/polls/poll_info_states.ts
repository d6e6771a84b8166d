/** What the poll holder tells its page; states with fields compare by them. */

/** The PDF page a state asks the page to push. */
export interface PollPdfPage {
  readonly path: string;
  /** Null: the page's default title. */
  readonly title: string | null;
  readonly shareEnabled: boolean;
}

export abstract class PollInfoState {
  /** By kind; states with fields compare them too. */
  equals(other: unknown): boolean {
    return other instanceof PollInfoState && other.constructor === this.constructor;
  }
}

export class PollInfoLoadingState extends PollInfoState {}

/** The poll could not be loaded: its text and a retry in the page's place. */
export class PollInfoLoadFailureState extends PollInfoState {
  constructor(readonly message: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other === this;
  }
}

/** The questions view (for an owners' poll before the start: the consents). */
export class PollInfoInitialState extends PollInfoState {
  constructor(
    readonly activeStepQuestion: number,
    readonly answersPercent: readonly number[],
    readonly isFacsimileAccepted: boolean,
    readonly isRulesAccepted: boolean,
    readonly isPollStarted: boolean,
  ) {
    super();
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof PollInfoInitialState &&
      other.activeStepQuestion === this.activeStepQuestion &&
      other.isFacsimileAccepted === this.isFacsimileAccepted &&
      other.isRulesAccepted === this.isRulesAccepted &&
      other.isPollStarted === this.isPollStarted &&
      other.answersPercent.length === this.answersPercent.length &&
      other.answersPercent.every((value, i) => value === this.answersPercent[i])
    );
  }

  override toString(): string {
    return `PollInfoInitialState { activeStepQuestion: ${this.activeStepQuestion}, answersPercent: [${this.answersPercent.join(', ')}] }`;
  }
}

/** Emitted before a questions view that may equal the current one, so that it is drawn. */
export class PollAnswerCheckState extends PollInfoState {}

/** The user has voted already: the recorded answers. */
export class PollSuccessBeforeState extends PollInfoState {}

/** The signature step of an owners' poll. */
export class PollInfoFacsimileState extends PollInfoState {
  constructor(readonly haveSignature: boolean) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof PollInfoFacsimileState && other.haveSignature === this.haveSignature;
  }

  override toString(): string {
    return `PollInfoFacsimileState { haveSignature: ${this.haveSignature} }`;
  }
}

/** Opens (true) or closes (false) the blocking progress ring. */
export class PollInfoLoadingLayerState extends PollInfoState {
  constructor(readonly isLoading: boolean) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof PollInfoLoadingLayerState && other.isLoading === this.isLoading;
  }

  override toString(): string {
    return `PollInfoLoadingLayerState { isLoading: ${this.isLoading} }`;
  }
}

/** The answers were accepted. */
export class PollInfoSuccefullyState extends PollInfoState {
  constructor(readonly isOwner: boolean) {
    super();
  }

  override equals(other: unknown): boolean {
    return other instanceof PollInfoSuccefullyState && other.isOwner === this.isOwner;
  }

  override toString(): string {
    return `PollInfoSuccefullyState { isOwner: ${this.isOwner} }`;
  }
}

/**
 * A failure to show. It compares by identity: the same text twice in a row (the pad refused
 * twice) must open the dialog twice.
 */
export class PollInfoFailureState extends PollInfoState {
  constructor(readonly error: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other === this;
  }

  override toString(): string {
    return `PollInfoFailureState { error: ${this.error} }`;
  }
}

/** Push this PDF page (a consent's document). */
export class NavigationScreenState extends PollInfoState {
  constructor(readonly widgetNav: PollPdfPage) {
    super();
  }

  override equals(other: unknown): boolean {
    return other === this;
  }

  override toString(): string {
    return `NavigationScreenState { widgetNav: PdfTitlesScreen ${this.widgetNav.path} }`;
  }
}

/** Close the poll pages and open the downloaded voting sheet. */
export class OpenPdfState extends PollInfoState {
  constructor(readonly path: string) {
    super();
  }

  override equals(other: unknown): boolean {
    return other === this;
  }
}
