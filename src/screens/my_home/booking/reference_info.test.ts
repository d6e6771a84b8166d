/*
 * Checks the two blocs behind the reference information and the plain functions that turn dates,
 * stages and areas into what the cards show. The bloc tests replace the services and leave the
 * repository an empty object, then add an event, wait for settled() and compare the state, in
 * places also the order of the calls. The value tests are tables of inputs and results around the
 * limits, with dates counted in days from one fixed instant.
 */
import { buildApartment } from '../../../../dev/gateway/fixtures/builders';
import { WarrantyPeriodsItem } from '@/data/models/my_home_references';
import { Apartment } from '@/data/models/object_with_flats';
import { OnboardingStepsResponse } from '@/data/models/onboarding';
import type { Repository } from '@/data/repository/repository';

import {
  AnimationWasViewedEvent,
  GetWarrantyPeriodsItemsEvent,
  OnboardingStepsDataState,
  ReferenceInfoBloc,
  ReferenceInfoInitial,
  RequestOnboardingStepsEvent,
  WarrantyPeriodsBloc,
  WarrantyPeriodsItemsLoadedState,
  type ReferenceInfoServices,
  type WarrantyPeriodsServices,
} from './reference_info_blocs';
import {
  areaText,
  firstActiveIndex,
  innerArea,
  milestoneOf,
  milestoneProgress,
  stageCircles,
} from './reference_info_values';
import { serverFailure } from '@/data/testing/answered_failure';

const DAY = 86_400_000;
const now = new Date('2026-06-15T12:00:00Z');
const at = (days: number) => new Date(now.getTime() + days * DAY);
/**
 * Overrides are applied to the JSON before it is parsed, so they use the JSON field names and pass
 * through the model's own conversion.
 */
const apartment = (overrides: Record<string, unknown> = {}) =>
  Apartment.fromJson({ ...buildApartment({ propertyGuid: 'p1' }), ...overrides });
/**
 * Only the id and the active flag vary, as these tests don't depend on the rest of a stage.
 */
const stage = (stepId: number, isActiveStage: boolean) =>
  new OnboardingStepsResponse(stepId, `Этап ${stepId}`, null, isActiveStage, []);

describe('ReferenceInfoBloc', () => {
  // By default there is one active stage and the tour was not shown yet. Each default service
  // writes its call to the list; an override replaces the whole function, so its calls are not
  // recorded unless it does so itself.
  function start(overrides: Partial<ReferenceInfoServices> = {}) {
    const calls: string[] = [];
    const services: ReferenceInfoServices = {
      getOnboardingSteps: async (id) => {
        calls.push(`steps ${id}`);
        return [stage(1, true)];
      },
      onboardingAnimationView: async (id) => {
        calls.push(`view ${id}`);
        return false;
      },
      onboardingAnimationWasViewed: async (id) => {
        calls.push(`viewed ${id}`);
      },
      ...overrides,
    };
    return { bloc: new ReferenceInfoBloc({} as Repository, apartment(), { services }), calls };
  }

  it('both answer: the stages, and the tour when it was not shown yet', async () => {
    const { bloc, calls } = start();
    bloc.add(new RequestOnboardingStepsEvent());
    await bloc.settled();
    const state = bloc.state as OnboardingStepsDataState;
    expect(state.steps).toHaveLength(1);
    expect(state.needShowAnimation).toBe(true);
    // The order matters as well as the content: the stages are asked first and the flag second.
    expect(calls).toEqual(['steps p1', 'view p1']);
  });

  // The stages arrive here and are still dropped, because one failure ends the whole load. The
  // tour flag must be false then, as there is nothing to show a tour of.
  it('the stages answer and the flag fails: no stages and no tour', async () => {
    const { bloc } = start({
      onboardingAnimationView: async () => {
        throw serverFailure('down');
      },
    });
    bloc.add(new RequestOnboardingStepsEvent());
    await bloc.settled();
    const state = bloc.state as OnboardingStepsDataState;
    expect([state.steps, state.needShowAnimation]).toEqual([null, false]);
    // The card says why, with a retry: no stages is not what the server said.
    expect(state.failure).toMatch(/\S/);
  });

  it('the tour marked viewed emits nothing; a late answer after close changes nothing', async () => {
    const { bloc, calls } = start();
    bloc.add(new AnimationWasViewedEvent());
    await bloc.settled();
    expect(calls).toEqual(['viewed p1']);
    expect(bloc.state).toBeInstanceOf(ReferenceInfoInitial);

    // Starts as a function that does nothing and is replaced by the promise's resolver once the
    // service is called. The test can thus answer at a moment of its choosing, here after close().
    let answer: (steps: OnboardingStepsResponse[]) => void = () => undefined;
    const late = start({ getOnboardingSteps: () => new Promise((resolve) => (answer = resolve)) });
    late.bloc.add(new RequestOnboardingStepsEvent());
    // The request is still open at this point, so close() has to finish without waiting for its
    // answer.
    await late.bloc.close();
    answer([stage(1, true)]);
    // A zero timeout runs after the pending promise callbacks, so the late answer has passed
    // through the handler before the state is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(late.bloc.state).toBeInstanceOf(ReferenceInfoInitial);
  });
});

describe('WarrantyPeriodsBloc', () => {
  const item = new WarrantyPeriodsItem([]);
  // The return type Promise<never> fits either service method, so one function can fail for the
  // property or for the common areas.
  const down = async (): Promise<never> => {
    throw serverFailure('down');
  };
  // Each row gives the property's answer, the common areas' answer and the expected outcome: a
  // string is a failure message, an object the two items. One failing side is enough for a failure
  // even if the other side answered, whereas null from both is a normal result.
  it.each([
    ['both answer', async () => item, async () => item, { mine: item, common: item }],
    ['the common areas fail: the failure, not two empty tabs', async () => item, down, 'down'],
    ['the property fails: the failure', down, async () => item, 'down'],
    [
      'no content for either: both absent',
      async () => null,
      async () => null,
      { mine: null, common: null },
    ],
  ])('%s', async (_name, mine, common, expected) => {
    const services: WarrantyPeriodsServices = {
      getMyPropertyItem: mine,
      getCommonAreaItem: common,
    };
    const bloc = new WarrantyPeriodsBloc({} as Repository, { services });
    bloc.add(new GetWarrantyPeriodsItemsEvent('p1'));
    await bloc.settled();
    const state = bloc.state as WarrantyPeriodsItemsLoadedState;
    // The type of the expected value chooses the checks. A failure must carry no data, and loaded
    // data must carry no failure, even when both items are null.
    if (typeof expected === 'string') {
      expect(state.load.hasData).toBe(false);
      expect(state.load.failure?.message).toBe(expected);
    } else {
      expect(state.load.failure).toBeNull();
      expect([state.myPropertyItem, state.commonAreaItem]).toEqual([
        expected.mine,
        expected.common,
      ]);
    }
  });
});

describe('reference values', () => {
  // From at(-10) to at(10) there are 20 days, of which 10 have passed at now, so 0.5. Outside the
  // range the value stays at 0 or 1. A span shorter than one day gives only empty or full, and a
  // missing date gives null, not 0.
  it.each([
    ['before the sale start: empty', at(-10), at(10), at(-20), 0],
    ['between: the share of whole days', at(-10), at(10), now, 0.5],
    ['after the target: full', at(-10), at(10), at(30), 1],
    ['one day, reached: full', at(-0.2), at(-0.1), now, 1],
    ['one day, not reached: empty', at(0.1), at(0.2), now, 0],
    ['no sale start: no bar', null, at(10), now, null],
    ['no target: no bar', at(-10), null, now, null],
  ])('progress %s', (_name, start, target, when, expected) => {
    // toBeCloseTo compares numbers only, so the null rows need their own check.
    const value = milestoneProgress(start, target, when);
    if (expected === null) expect(value).toBeNull();
    else expect(value).toBeCloseTo(expected);
  });

  // Only stages before the first active one are passed. With [false, true, false, true] the first
  // active index is 1: stage 0 is passed, 1 active, 2 coming, although a later stage is active
  // too. With none active nothing is passed and the index falls back to 0.
  it.each([
    ['none active', [false, false, false], ['coming', 'coming', 'coming'], 0],
    ['the first active', [true, false], ['active', 'coming'], 0],
    ['two active', [false, true, false, true], ['passed', 'active', 'coming', 'active'], 1],
    ['one stage', [true], ['active'], 0],
  ])('stage circles: %s', (_name, actives, circles, first) => {
    const steps = actives.map((a, i) => stage(i + 1, a));
    expect(stageCircles(steps)).toEqual(circles);
    expect(firstActiveIndex(steps)).toBe(first);
  });

  it.each([
    [45, '45.0 м²'],
    [45.25, '45.25 м²'],
    [0, '0.0 м²'],
  ])('area %p reads %s', (value, text) => {
    expect(areaText(value)).toBe(text);
  });

  // A total area of 0 counts as missing, so 61.2 is taken from the inner area; if that is null
  // too, the result is 0 and not null.
  it('the inner area falls back to the inner one, then 0', () => {
    expect(innerArea(apartment({ totalAreaTP: 64.5 }))).toBe(64.5);
    expect(innerArea(apartment({ totalAreaTP: 0, apartmentInnerArea: 61.2 }))).toBe(61.2);
    expect(innerArea(apartment({ totalAreaTP: 0, apartmentInnerArea: null }))).toBe(0);
  });

  // Among the tested stages 0 and 2 lead to the keys and 3 and 4 to the documents; 6 and a missing
  // stage show no milestone.
  it.each([
    [0, 'keys'],
    [2, 'keys'],
    [3, 'documents'],
    [4, 'documents'],
    [6, null],
    [null, null],
  ])('stage %p shows the %p milestone', (stageNumber, milestone) => {
    expect(milestoneOf(stageNumber)).toBe(milestone);
  });
});
