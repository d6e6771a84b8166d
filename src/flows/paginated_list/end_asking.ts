/**
 * When a list that pages asks for the page beyond one of its ends, one rule for every such list:
 * it asks once as the end comes within reach and then waits for its holder's answer. After the
 * page asked for failed it asks nothing by itself for as long as that failure holds; the person
 * asks again, with the failure's retry or by scrolling the end well away and back to it. What the
 * list does to itself (its ring going, rows laid out anew) never takes the end away from the
 * view, so it never counts as a return.
 */
import { useState } from 'react';

/**
 * How far the person must scroll an end away after its page failed before coming back to it
 * asks again (or the list's own reach, when that is farther): a few rows, never a jitter.
 */
export const RETURN_DISTANCE = 200;

type Phase =
  /** The next time the end is within reach, the list asks. */
  | 'ready'
  /** An ask is out: nothing more until the holder answers. */
  | 'waiting'
  /** The page asked for failed: nothing until the person scrolls the end away. */
  | 'failed'
  /** Failed, and the person has scrolled the end away: coming back to it asks. */
  | 'returning';

export interface EndRuleOptions {
  /** Within this many points of the end, the list asks. */
  reach: number;
  /** A list that asks on every scroll within reach while its ask is out (none after a failure). */
  repeatsWhileWaiting?: boolean;
}

/** The rule for one end of one list, fed with what the holder says and where the end lies. */
export class EndRule {
  private phase: Phase = 'ready';
  private answer: readonly unknown[] = [];
  private failure: object | null = null;
  private readonly reach: number;
  private readonly leave: number;
  private readonly repeatsWhileWaiting: boolean;

  constructor(options: EndRuleOptions) {
    this.reach = options.reach;
    this.leave = Math.max(options.reach, RETURN_DISTANCE);
    this.repeatsWhileWaiting = options.repeatsWhileWaiting ?? false;
  }

  /** Whether an ask of the list's own is out (its ring turns). */
  get isWaiting(): boolean {
    return this.phase === 'waiting';
  }

  /**
   * What the holder shows now: `answer`, whose parts change with each of its answers (the items,
   * the more-pages flag), and the failure of the page last asked for (each failure its own
   * object). Any change ends a wait; a failure then holds the list still.
   */
  heard(answer: readonly unknown[], failure: object | null): void {
    const isSame =
      failure === this.failure &&
      answer.length === this.answer.length &&
      answer.every((part, i) => part === this.answer[i]);
    if (isSame) return;
    const stillFailing = failure !== null && failure === this.failure;
    this.answer = answer;
    this.failure = failure;
    if (failure === null) this.phase = 'ready';
    // The same failure drawn again keeps a return the person had begun.
    else if (!(stillFailing && this.phase === 'returning')) this.phase = 'failed';
  }

  /**
   * The end now lies `distance` points beyond the visible part, as a scroll reports it. Far
   * enough after a failure, coming back to the end asks again.
   */
  moved(distance: number): void {
    if (this.phase === 'failed' && distance >= this.leave) this.phase = 'returning';
  }

  /** The end is within reach: true when the list should ask now; the ask is then out. */
  reached(canAsk: boolean): boolean {
    if (!canAsk || this.phase === 'failed') return false;
    if (this.phase === 'waiting' && !this.repeatsWhileWaiting) return false;
    this.phase = 'waiting';
    return true;
  }

  /** `moved`, then `reached` when the end is within reach. */
  seen(distance: number, canAsk: boolean): boolean {
    this.moved(distance);
    return distance < this.reach && this.reached(canAsk);
  }

  /** The person asked (a retry row of the list's own): the ask is out, failure or not. */
  asked(): void {
    this.phase = 'waiting';
  }
}

/**
 * How a list drawn inside another's scroll view hears where its end lies: the list sets it, the
 * scroll view calls it with the distance from the visible part to the end on every scroll.
 */
export type EndDistanceListener = { current: ((distance: number) => void) | null };

export interface EndAskingInput extends EndRuleOptions {
  /** Whether the holder has more beyond this end. */
  canAsk: boolean;
  /** Asks the holder for the page beyond this end. */
  ask: () => void;
  /** Changes with each of the holder's answers (see `EndRule.heard`). */
  answer: readonly unknown[];
  /** The failure of the page last asked for; null while none holds. */
  failure: object | null;
}

export interface EndAsking {
  /** An ask of the list's own is out: its ring turns. */
  isWaiting: boolean;
  /** A scroll puts the end this far beyond the visible part: asks when the rule says so. */
  seen: (distance: number) => void;
  /** A scroll puts the end this far away, where nothing is asked (see `EndRule.moved`). */
  moved: (distance: number) => void;
  /** The end is within reach, as the list's own measure says: asks when the rule says so. */
  reached: () => void;
  /** The person asked for the page (the list's own retry row): asks at once. */
  askNow: () => void;
}

/** Whether two pictures of the holder are the same, part by part. */
function isSamePicture(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((part, i) => part === b[i]);
}

/**
 * `EndRule` for one end of a list drawn by React. The rule hears the holder's picture as each
 * event comes (the picture drawn then), so no event of an older picture asks again.
 */
export function useEndAsking(input: EndAskingInput): EndAsking {
  const { answer, failure, canAsk, ask } = input;
  const [rule] = useState(
    () => new EndRule({ reach: input.reach, repeatsWhileWaiting: input.repeatsWhileWaiting }),
  );
  // The picture the holder showed when an ask went out: while it shows that, the ring turns.
  const [askedAt, setAskedAt] = useState<readonly unknown[] | null>(null);
  const picture = [...answer, failure];
  const askFor = (isDue: boolean) => {
    if (!isDue) return;
    setAskedAt(picture);
    ask();
  };
  const hear = () => rule.heard(answer, failure);
  return {
    isWaiting: askedAt !== null && isSamePicture(askedAt, picture),
    seen: (distance) => {
      hear();
      askFor(rule.seen(distance, canAsk));
    },
    moved: (distance) => {
      hear();
      rule.moved(distance);
    },
    reached: () => {
      hear();
      askFor(rule.reached(canAsk));
    },
    askNow: () => {
      hear();
      rule.asked();
      askFor(true);
    },
  };
}
