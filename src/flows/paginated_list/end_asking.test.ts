/*
 * Replays short scripts of events on an `EndRule`, without React, and checks how many asks come
 * out. The table runs through `asks`, which builds a fresh rule for each script, so no phase
 * carries over between cases. The last test calls the rule directly, because it also reads
 * `isWaiting` and needs a much longer reach.
 */
import { EndRule, RETURN_DISTANCE } from './end_asking';

/** One thing that happens to an end: the holder's picture, a scroll, the list's own measure. */
type Step =
  { heard: string; failure?: object } | { seen: number } | { moved: number } | 'reached' | 'noMore';

/**
 * The two objects carry equal text on purpose: the rule compares failures by identity, so passing
 * `refused` again is the same failure redrawn, while `refusedAgain` counts as a new one.
 */
const refused = { message: 'Сервер недоступен' };
const refusedAgain = { message: 'Сервер недоступен' };

/** Runs `steps` on an end asking within 40 points; the number of asks it made. */
function asks(steps: readonly Step[]): number {
  // With a reach of 40 the end must go max(40, 200) = 200 points away to begin a return, so 199 is
  // too little and 300 is enough.
  const rule = new EndRule({ reach: 40 });
  let canAsk = true;
  let count = 0;
  for (const step of steps) {
    // The plain string steps are tested first because `in` throws when its right side is a string.
    if (step === 'noMore') canAsk = false;
    else if (step === 'reached') count += rule.reached(canAsk) ? 1 : 0;
    else if ('heard' in step) rule.heard([step.heard], step.failure ?? null);
    else if ('seen' in step) count += rule.seen(step.seen, canAsk) ? 1 : 0;
    else rule.moved(step.moved);
  }
  return count;
}

describe('EndRule', () => {
  // Take the case expecting 3: 10 asks, the failure holds, 500 then 0 asks again, the new failure
  // holds at 0, and the second 500 then 0 makes the third ask.
  it.each<[string, Step[], number]>([
    [
      'asks once as the end comes within reach, then again only after the answer',
      [
        { heard: 'p1' },
        { seen: 300 },
        { seen: 30 },
        { seen: 0 },
        'reached',
        { heard: 'p2' },
        { seen: 10 },
      ],
      2,
    ],
    [
      'a failed page holds it still at the end, drawn again or measured anew',
      [
        { seen: 10 },
        { heard: 'p1', failure: refused },
        'reached',
        { seen: 0 },
        { heard: 'p1b', failure: refused },
        { seen: 39 },
        'reached',
      ],
      1,
    ],
    [
      'a little way up and back is no return',
      [{ seen: 10 }, { heard: 'p1', failure: refused }, { seen: RETURN_DISTANCE - 1 }, { seen: 0 }],
      1,
    ],
    [
      "the list's own measure never makes a return, however far",
      [{ seen: 10 }, { heard: 'p1', failure: refused }, 'reached', 'reached'],
      1,
    ],
    [
      'a return asks once, also when the same failure is drawn again on the way',
      [
        { seen: 10 },
        { heard: 'p1', failure: refused },
        { moved: RETURN_DISTANCE },
        { heard: 'p1b', failure: refused },
        { seen: 300 },
        { seen: 20 },
        { seen: 0 },
        'reached',
      ],
      2,
    ],
    [
      'failing again holds it still until the next return',
      [
        { seen: 10 },
        { heard: 'p1', failure: refused },
        { seen: 500 },
        { seen: 0 },
        { heard: 'p1b', failure: refusedAgain },
        { seen: 0 },
        { seen: 500 },
        { seen: 0 },
      ],
      3,
    ],
    [
      'the page that came after a retry lets it page on',
      [{ seen: 10 }, { heard: 'p1', failure: refused }, { heard: 'p2' }, { seen: 10 }],
      2,
    ],
    ['with nothing more to ask, nothing is asked', ['noMore', { seen: 0 }, 'reached'], 0],
  ])('%s', (_case, steps, count) => {
    expect(asks(steps)).toBe(count);
  });

  it('turns the ring only while its own ask is out; a long reach must be left whole', () => {
    const rule = new EndRule({ reach: 700 });
    expect(rule.seen(100, true)).toBe(true);
    expect(rule.isWaiting).toBe(true);
    rule.heard(['rows'], refused);
    expect(rule.isWaiting).toBe(false);
    // The list's reach is farther than the return distance: the end must go out of it.
    rule.moved(699);
    // The leave distance is max(700, 200) = 700, so 699 keeps the phase at failed; exactly 700 is
    // enough.
    expect(rule.seen(0, true)).toBe(false);
    rule.moved(700);
    expect(rule.seen(0, true)).toBe(true);
    rule.asked();
    expect(rule.isWaiting).toBe(true);
  });
});
