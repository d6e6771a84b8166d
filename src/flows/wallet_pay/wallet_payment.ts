/**
 * Paying with a card saved at the wallet provider, for every payment that goes through it (the
 * service company's bill, a club partner, the insurance policy): the saved cards and their
 * default, binding a card, the spend-bonuses flag posted right before the payment, and what the
 * wallet's answer means. The holders keep their screens, texts and analytics; this keeps one
 * payment per intent and none after the wallet accepted one.
 */
import { SendGuard } from '@/common/base_bloc/bloc';
import { HttpFailure } from '@/common/utils/http_failure';
import { WoopayPayment, type AddBankCardType } from '@/data/models/operation_types';
import { UserPaymentTypes } from '@/data/models/orva_club/user_payment_types';
import { keyTransferReserveResponseFromJson } from '@/data/models/profile_extras';
import { paymentRedirectAddress } from '@/data/server/woopay_api';

/** The card entry that stands for paying without a saved card: no id is sent for it. */
export const DEFAULT_CARD_ID = 'DEFAULT_CARD_ID';

/** What the flow needs of the wallet. */
export interface WalletPayServices {
  getCards(): Promise<UserPaymentTypes[]>;
  setDefaultPaymentCard(cardId: string): Promise<void>;
  attachCard(): Promise<AddBankCardType>;
  /** Whether this payment spends the bonuses; the wallet reads it when the payment arrives. */
  spendFromBonus(isSpending: boolean): Promise<void>;
  getRedirectData(address: string): Promise<WoopayPayment>;
}

/** One payment: the card, the flag, and the request that posts it. */
export interface WalletPaymentRequest {
  /** Null: the wallet's own default (the stand-in entry). */
  cardId: string | null;
  isSpendingBonuses: boolean;
  /** Posts the payment; resolves with the provider's page, or with whatever else the answer held. */
  send(cardId: string | null): Promise<unknown>;
}

/**
 * What the wallet's answer to a payment means:
 * - `paid`: accepted without a page (the answer 204, the only accept signal of a direct payment);
 * - `page`: the provider's page to open (its answer, or the page a 302 points to);
 * - `limit`: the payment limit (451) with the server's HTML message;
 * - `unconfirmed`: an answer that is neither the accept signal nor a failure (content that is no
 *   provider page): the money may be gone, so the page sends no second payment;
 * - `redirectFailed`: a 302 whose page could not be fetched (`error` null: it named no address);
 * - `failed`: any other failure, with what was thrown;
 * - `alreadyPaid`: a payment went out before (accepted, or its outcome unknown); nothing was sent.
 */
export type WalletPayOutcome =
  | { kind: 'paid' }
  | { kind: 'page'; page: WoopayPayment }
  | { kind: 'limit'; message: string }
  | { kind: 'unconfirmed' }
  | { kind: 'redirectFailed'; error: unknown }
  | { kind: 'failed'; error: unknown }
  | { kind: 'alreadyPaid' };

/** How choosing the default card ended: the list reloaded, or the failure of a step. */
export type DefaultCardOutcome =
  | { kind: 'chosen' }
  | { kind: 'failed'; error: unknown }
  | { kind: 'reloadFailed'; error: unknown };

/** The status of a failed request's answer (the mapped one without an answer); null otherwise. */
export function answerStatus(error: unknown): number | null {
  return error instanceof HttpFailure ? (error.response?.status ?? error.statusCode) : null;
}

/** The server said yes without content: an answer 204, which the HTTP layer hands on as a failure. */
export function isNoContent(error: unknown): boolean {
  return answerStatus(error) === 204;
}

/** The limit's message of an answer 451: its body read as {"statusCode", "message"}; else null. */
export function limitMessage(error: unknown): string | null {
  if (!(error instanceof HttpFailure)) return null;
  const body = error.body;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  try {
    return keyTransferReserveResponseFromJson(text).message;
  } catch {
    return null;
  }
}

/** The provider's page is markup; anything else an answer holds (JSON, plain text, nothing) is not. */
function isProviderPage(answer: unknown): answer is WoopayPayment {
  return answer instanceof WoopayPayment && answer.data.trimStart().startsWith('<');
}

/** The id to send for a card: none for an absent card, one without id, or the stand-in entry. */
export function walletCardId(card: UserPaymentTypes | null | undefined): string | null {
  if (card === null || card === undefined || card.cardId === DEFAULT_CARD_ID) return null;
  return card.cardId;
}

export class WalletPayment {
  /** The saved cards, in the wallet's order. */
  cards: UserPaymentTypes[] = [];
  /**
   * Guards the holder's pay event (`sendsOnce(PayEvent, wallet.payment)`): one payment at a
   * time, and none once the wallet accepted one or answered without saying whether it did.
   */
  readonly payment = new SendGuard();
  private unconfirmed = false;
  private cardsFailed = false;

  constructor(private readonly services: WalletPayServices) {}

  /** The wallet accepted the payment (204, or its page reported it done). */
  get isPaid(): boolean {
    return this.payment.isFinished && !this.unconfirmed;
  }

  /** A payment went out whose outcome the answer did not tell: it is being checked. */
  get isUnconfirmed(): boolean {
    return this.unconfirmed;
  }

  /** The first card the wallet marks default; null without one. */
  get defaultCard(): UserPaymentTypes | null {
    return this.cards.find((card) => card.isDefault) ?? null;
  }

  /** The last card the wallet marks default (the insurer's page picks that one). */
  get lastDefaultCard(): UserPaymentTypes | null {
    return this.cards.filter((card) => card.isDefault).at(-1) ?? null;
  }

  /**
   * The last read of the cards failed: the cards held may not be the wallet's, so an absent
   * default card is unknown, not absent (a payment then says the cards did not load).
   */
  get areCardsUnknown(): boolean {
    return this.cardsFailed;
  }

  async reloadCards(): Promise<void> {
    try {
      this.cards = await this.services.getCards();
      this.cardsFailed = false;
    } catch (error) {
      this.cardsFailed = true;
      throw error;
    }
  }

  /**
   * Makes `card` the default: the stand-in entry only here, a card without id not at all, any
   * other at the wallet, which confirms with 204 (or an answer with content); then the list is
   * read again so the marker follows the wallet. Once the wallet took it, the chosen card is
   * marked in the cards held before that read, through `showChosen` (the holder's
   * `showOutcome`), so a read that fails leaves the choice in sight.
   */
  async chooseDefault(
    card: UserPaymentTypes,
    showChosen: (mark: () => void) => void = (mark) => mark(),
  ): Promise<DefaultCardOutcome> {
    if (card.cardId === DEFAULT_CARD_ID) {
      this.markDefault(DEFAULT_CARD_ID);
      return { kind: 'chosen' };
    }
    const cardId = card.cardId;
    if (cardId === null) return { kind: 'chosen' };
    try {
      await this.services.setDefaultPaymentCard(cardId);
    } catch (error) {
      if (!isNoContent(error)) return { kind: 'failed', error };
    }
    showChosen(() => this.markDefault(cardId));
    try {
      await this.reloadCards();
      return { kind: 'chosen' };
    } catch (error) {
      return { kind: 'reloadFailed', error };
    }
  }

  private markDefault(cardId: string): void {
    this.cards = this.cards.map(
      (each) => new UserPaymentTypes(each.cardId, each.cardMask, each.cardId === cardId),
    );
  }

  /** The provider's card-binding page. */
  attachCard(): Promise<AddBankCardType> {
    return this.services.attachCard();
  }

  /** The provider's page reported the payment done: no second one from this page. */
  markPaid(): void {
    this.payment.succeeded();
  }

  /**
   * Posts the spend-bonuses flag, then the payment, and reads the answer. The caller has shown
   * its progress ring: `progress(false)` comes once the answer is in, and a 302 shows the ring
   * again (`progress(true)`, then `progress(false)`) while its page is fetched.
   */
  async pay(
    request: WalletPaymentRequest,
    progress: (isShown: boolean) => void,
  ): Promise<WalletPayOutcome> {
    if (this.payment.isFinished) {
      progress(false);
      return { kind: 'alreadyPaid' };
    }
    try {
      await this.services.spendFromBonus(request.isSpendingBonuses);
    } catch (error) {
      // Without the flag the wallet could take the bonuses against the user's choice.
      progress(false);
      return { kind: 'failed', error };
    }
    let answer: unknown;
    try {
      answer = await request.send(request.cardId);
    } catch (error) {
      progress(false);
      return this.failed(error, progress);
    }
    progress(false);
    if (isProviderPage(answer)) return { kind: 'page', page: answer };
    this.unconfirmed = true;
    this.payment.succeeded();
    return { kind: 'unconfirmed' };
  }

  private async failed(
    error: unknown,
    progress: (isShown: boolean) => void,
  ): Promise<WalletPayOutcome> {
    switch (answerStatus(error)) {
      case 204:
        this.payment.succeeded();
        return { kind: 'paid' };
      case 302: {
        const address = paymentRedirectAddress(error);
        if (address === null) return { kind: 'redirectFailed', error: null };
        progress(true);
        try {
          const page = await this.services.getRedirectData(address);
          progress(false);
          return { kind: 'page', page };
        } catch (redirectError) {
          progress(false);
          return { kind: 'redirectFailed', error: redirectError };
        }
      }
      case 451: {
        const message = limitMessage(error);
        // An unreadable limit answer still tells the user something went wrong.
        return message === null ? { kind: 'failed', error } : { kind: 'limit', message };
      }
      default:
        return { kind: 'failed', error };
    }
  }
}
