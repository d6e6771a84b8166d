/**
 * One poll: loads its questions and variants, leads through them a step at a time, for an
 * owners' poll through the consents before and the drawn signature after, and sends the vote.
 * The page reads the working data below directly while it builds.
 */
import { Bloc, type Emitter } from '@/common/base_bloc/bloc';
import { loadWith } from '@/common/base_bloc/load_state';
import type { LocaleManager } from '@/common/locale/locale_manager';
import { errorMessage } from '@/common/utils/error_message';
import { Logger } from '@/common/utils/logger';
import { failureSummary } from '@/common/utils/failure_summary';
import { HttpFailure } from '@/common/utils/http_failure';
import {
  PollAnswerVariants,
  UserAnswer,
  UserAnswers,
  type Answer,
  type Poll,
  type Question,
} from '@/data/models/polls';
import type { SignatureState } from '@/widgets/signature/signature';
import { encodePng } from '@/platform/signature_pad/png';
import { TextEditingController } from '@/widgets/text_editing_controller';

import { encodeBase64 } from './base64';
import {
  AnswerCheckedEvent,
  AnswerPressedEvent,
  CheckPressedEvent,
  ClosePollPressedEvent,
  CustomAnswerPressedEvent,
  GetPollQuestionsAndAnswersEvent,
  NextBackEvent,
  PdfViewEvent,
  ShowLicenceRuleEvent,
  SignatureChangeEvent,
  StartPollPressedEvent,
  type PollInfoEvent,
} from './poll_info_events';
import {
  NavigationScreenState,
  OpenPdfState,
  PollAnswerCheckState,
  PollInfoFacsimileState,
  PollInfoFailureState,
  PollInfoInitialState,
  PollInfoLoadFailureState,
  PollInfoLoadingLayerState,
  PollInfoLoadingState,
  PollInfoSuccefullyState,
  PollSuccessBeforeState,
  type PollInfoState,
} from './poll_info_states';
import type { PollsRepository } from './polls_repository';
import { pollsTexts } from './polls_texts';

export * from './poll_info_events';
export * from './poll_info_states';

const POLL_VOTED = 3;

type Emit = Emitter<PollInfoState>;

/** What the ballot uses of its pad: the strokes, clearing and the picture in pixels. */
export type BallotSignature = Pick<SignatureState, 'points' | 'isEmpty' | 'clear' | 'getData'>;

/** Where the page mounts its signature pad; the holder asks it for the picture. */
export interface SignatureKey {
  current: BallotSignature | null;
}

export class PollInfoBloc extends Bloc<PollInfoEvent, PollInfoState> {
  readonly signatureKey: SignatureKey = { current: null };
  /** The pad's ref: mounts it under `signatureKey`. */
  readonly bindSignature = (pad: SignatureState | null): void => {
    this.signatureKey.current = pad;
  };
  haveSignature = false;
  /** The next/finish button of a several-answer question. */
  isNextEnabled = false;
  questions: Question[] = [];
  /** One entry per question, in question order. */
  answerVariants: PollAnswerVariants[] = [];
  activeStepQuestion = 0;
  /** Progress values; the bar shows the last one. */
  answersPercent: number[] = [0.0];
  /** Element i + 1 belongs to question i. */
  questionsPercent: number[] = [0.0];
  readonly customAnswerController = new TextEditingController();
  isFacsimileAccepted = false;
  isRulesAccepted = false;
  isPollStarted = false;
  /** Set once the load has ended, whichever way. */
  isLoaded = false;
  /** Set once the server accepted the vote: nothing is sent again. */
  private isVoted = false;

  constructor(
    readonly localeManager: LocaleManager,
    readonly poll: Poll,
    readonly repository: PollsRepository,
  ) {
    super(new PollInfoLoadingState());
    this.on(GetPollQuestionsAndAnswersEvent, (_e, emit) => this.load(emit));
    this.on(AnswerPressedEvent, (e, emit) => this.answerPressed(e, emit));
    this.on(AnswerCheckedEvent, (e, emit) => this.answerChecked(e, emit));
    this.on(NextBackEvent, (e, emit) => this.nextBack(e, emit));
    this.on(CustomAnswerPressedEvent, (e, emit) => this.customAnswer(e, emit));
    this.on(CheckPressedEvent, (e, emit) => this.checkPressed(e, emit));
    this.on(ShowLicenceRuleEvent, (e, emit) => this.showDocument(e, emit));
    this.on(StartPollPressedEvent, (_e, emit) => {
      this.isPollStarted = true;
      this.emitView(emit);
    });
    this.on(SignatureChangeEvent, (e, emit) => {
      this.haveSignature = e.haveSignature;
      emit(new PollInfoFacsimileState(e.haveSignature));
    });
    this.on(ClosePollPressedEvent, (_e, emit) => this.finishSigned(emit));
    this.on(PdfViewEvent, (_e, emit) => this.openVotingSheet(emit));
  }

  get currentQuestion(): Question | undefined {
    return this.questions[this.activeStepQuestion];
  }

  /** The variants of the current step; empty when the server gave none. */
  get currentVariants(): Answer[] {
    return this.answerVariants[this.activeStepQuestion]?.answers ?? [];
  }

  get isLastStep(): boolean {
    return this.activeStepQuestion >= this.questions.length - 1;
  }

  private view(): PollInfoInitialState {
    return new PollInfoInitialState(
      this.activeStepQuestion,
      [...this.answersPercent],
      this.isFacsimileAccepted,
      this.isRulesAccepted,
      this.isPollStarted,
    );
  }

  private emitView(emit: Emit): void {
    emit(this.view());
  }

  /**
   * The questions, then each one's variants. Any failure, an answer that does not decode
   * included, takes the ring's place with its text and a retry that loads the poll afresh.
   */
  private async load(emit: Emit): Promise<void> {
    await loadWith(emit, () => this.fetchPoll(), {
      started: PollInfoLoadingState,
      loaded: () => {
        this.isLoaded = true;
        return this.poll.questStatus === POLL_VOTED ? new PollSuccessBeforeState() : this.view();
      },
      failed: (message) => {
        this.isLoaded = true;
        return new PollInfoLoadFailureState(message);
      },
      log: (error) => Logger.e(this, failureSummary(error), 'POLL_LOAD_ERROR'),
    });
  }

  private async fetchPoll(): Promise<void> {
    const polls = this.repository.pollsRepo;
    this.questions = [];
    this.answerVariants = [];
    this.answersPercent = [0.0];
    this.questionsPercent = [0.0];
    this.activeStepQuestion = 0;
    try {
      this.questions = await polls.getQuestions(this.poll.id);
      for (const question of this.questions) {
        this.answerVariants.push(await polls.answerVariants(question.id, this.poll.objectGuid));
      }
    } catch (error) {
      if (!(error instanceof HttpFailure && error.statusCode === 204)) throw error;
      // No content: what was loaded stands; a question without its variants offers none.
      while (this.answerVariants.length < this.questions.length) {
        this.answerVariants.push(new PollAnswerVariants([], ''));
      }
    }
    this.fillProgress();
  }

  private fillProgress(): void {
    const n = this.questions.length;
    if (n === 0) return;
    this.answersPercent.push((this.activeStepQuestion + 1) / n);
    for (let k = 1; k <= n; k++) this.questionsPercent.push(k / n);
  }

  /** Moves to the next question and shows it; false on the last one. */
  private advance(emit: Emit, clearText: boolean): boolean {
    if (this.isLastStep) return false;
    this.activeStepQuestion += 1;
    this.answersPercent.push((this.activeStepQuestion + 1) / this.questions.length);
    if (clearText) this.customAnswerController.clear();
    this.emitView(emit);
    return true;
  }

  private async answerPressed(event: AnswerPressedEvent, emit: Emit): Promise<void> {
    const question = this.currentQuestion;
    if (this.isVoted || question === undefined) return;
    question.selectedPosition = event.answer.id;
    if (this.advance(emit, false)) return;
    if (!event.isOwner) await this.send(emit, false);
    else emit(new PollInfoFacsimileState(this.haveSignature));
  }

  private async customAnswer(event: CustomAnswerPressedEvent, emit: Emit): Promise<void> {
    const question = this.currentQuestion;
    if (this.isVoted || question === undefined) return;
    question.anotherAnswer = this.customAnswerController.text;
    if (this.advance(emit, true)) return;
    if (!event.isOwner) await this.send(emit, false);
    else emit(new PollInfoFacsimileState(this.haveSignature));
  }

  private answerChecked(event: AnswerCheckedEvent, emit: Emit): void {
    const question = this.currentQuestion;
    if (question === undefined) return;
    emit(new PollAnswerCheckState());
    const old = this.answerVariants[this.activeStepQuestion];
    this.answerVariants[this.activeStepQuestion] = new PollAnswerVariants(
      event.answers,
      old?.anotherAnswer ?? '',
    );
    const ticked = event.answers.filter((a) => a.isChecked).length;
    this.isNextEnabled = ticked > 0 || this.customAnswerController.text !== '';
    const open = ticked < question.maxAnswersCount;
    for (const answer of event.answers) answer.isSelectable = open || answer.isChecked;
    this.emitView(emit);
  }

  private async nextBack(event: NextBackEvent, emit: Emit): Promise<void> {
    const question = this.currentQuestion;
    if (question === undefined) return;
    if (!event.isNext) {
      // The screen offers no back on the first step.
      if (this.activeStepQuestion === 0) return;
      this.isNextEnabled = true;
      this.activeStepQuestion -= 1;
      this.customAnswerController.clear();
      emit(new PollAnswerCheckState());
      this.emitView(emit);
      return;
    }
    if (this.isVoted) return;
    this.isNextEnabled = false;
    question.anotherAnswer = this.customAnswerController.text;
    question.selectedPosition = this.activeStepQuestion;
    if (this.advance(emit, true)) return;
    await this.send(emit, false);
  }

  private checkPressed(event: CheckPressedEvent, emit: Emit): void {
    if (event.type === 'facsimile') this.isFacsimileAccepted = !this.isFacsimileAccepted;
    else if (event.type === 'rule') this.isRulesAccepted = !this.isRulesAccepted;
    this.emitView(emit);
  }

  private async showDocument(event: ShowLicenceRuleEvent, emit: Emit): Promise<void> {
    const polls = this.repository.pollsRepo;
    const download =
      event.type === 'facsimile'
        ? () => polls.downloadFaksimileAgreement()
        : event.type === 'rule'
          ? () => polls.downloadPollsRules()
          : null;
    if (download === null) return;
    emit(new PollInfoLoadingLayerState(true));
    try {
      const path = await download();
      emit(new PollInfoLoadingLayerState(false));
      emit(new NavigationScreenState({ path, title: null, shareEnabled: true }));
    } catch (error) {
      emit(new PollInfoLoadingLayerState(false));
      emit(new PollInfoFailureState(errorMessage(error)));
    }
  }

  /** Every answer of a poll without signature; a several-answer question gives one per tick. */
  private generalAnswers(): UserAnswer[] {
    const list: UserAnswer[] = [];
    this.questions.forEach((question, index) => {
      if (!question.allowsSeveralAnswers) {
        list.push(new UserAnswer(question.id, question.selectedPosition, question.anotherAnswer));
        return;
      }
      if (question.anotherAnswer !== '') {
        list.push(new UserAnswer(question.id, question.selectedPosition, question.anotherAnswer));
      }
      const variants = this.answerVariants[question.selectedPosition ?? index];
      for (const answer of variants?.answers ?? []) {
        if (answer.isChecked) list.push(new UserAnswer(question.id, answer.id, null));
      }
    });
    return list;
  }

  private async send(emit: Emit, isOwner: boolean): Promise<void> {
    emit(new PollInfoLoadingLayerState(true));
    try {
      const answers = this.generalAnswers();
      await this.repository.pollsRepo.sendAnswers(
        new UserAnswers(this.poll.id, this.poll.objectGuid, answers, ''),
      );
      this.isVoted = true;
      emit(new PollInfoLoadingLayerState(false));
      emit(new PollInfoSuccefullyState(isOwner));
    } catch (error) {
      emit(new PollInfoLoadingLayerState(false));
      emit(new PollInfoFailureState(errorMessage(error)));
      // Back on the last question with every answer kept, ready to send again.
      this.emitView(emit);
    }
  }

  /** The pad's picture as PNG in padded Base64; null without a drawing on a laid-out pad. */
  private async facsimile(): Promise<string | null> {
    const pad = this.signatureKey.current;
    // A blank pad would vote with no signature on the ballot.
    if (pad === null || pad.isEmpty) return null;
    try {
      return encodeBase64(encodePng(await pad.getData()));
    } catch {
      return null;
    }
  }

  private async finishSigned(emit: Emit): Promise<void> {
    if (this.isVoted) return;
    const facsimileString = await this.facsimile();
    if (facsimileString === null) {
      const signHere = this.localeManager.texts(pollsTexts)?.pollsSignatureMissing ?? '';
      emit(new PollInfoFailureState(errorMessage(signHere)));
      return;
    }
    emit(new PollInfoLoadingLayerState(true));
    try {
      const answers = this.questions.map((question) => {
        const text = question.anotherAnswer;
        // Neither a variant nor an own text: the vote would be incomplete.
        if (question.selectedPosition === null && text === '') throw new Error('');
        return new UserAnswer(question.id, question.selectedPosition, text === '' ? null : text);
      });
      await this.repository.pollsRepo.sendAnswers(
        new UserAnswers(this.poll.id, this.poll.objectGuid, answers, facsimileString),
      );
      this.isVoted = true;
      emit(new PollInfoLoadingLayerState(false));
      emit(new PollInfoSuccefullyState(true));
    } catch (error) {
      emit(new PollInfoLoadingLayerState(false));
      emit(new PollInfoFailureState(errorMessage(error)));
    }
  }

  private async openVotingSheet(emit: Emit): Promise<void> {
    emit(new PollInfoLoadingLayerState(true));
    try {
      const path = await this.repository.pollsRepo.downloadPollPdf(
        this.poll.id,
        this.poll.objectGuid,
      );
      emit(new PollInfoLoadingLayerState(false));
      emit(new OpenPdfState(path));
    } catch (error) {
      emit(new PollInfoLoadingLayerState(false));
      emit(new PollInfoFailureState(errorMessage(error)));
    }
  }
}
