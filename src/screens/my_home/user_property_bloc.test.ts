/*
 * Checks that the bloc reports a serviced property only when the saved list holds one, and falls
 * back to its initial state on failure or sign-out. Each test feeds the bloc a fake list, adds
 * events, waits for settled() and then looks at the class of the current state.
 */
import { ObjectWithFlats } from '@/data/models/object_with_flats';

import { buildApartment, buildObjectWithFlats } from '../../../dev/gateway/fixtures/builders';
import {
  HideUserPropertyEvent,
  InitialUserPropertyEvent,
  InitialUserPropertyState,
  UpdateUserPropertyState,
  UserPropertyBloc,
} from './user_property_bloc';

/**
 * Makes one apartment per flag. The index keeps the guids apart when flags repeat: project(false,
 * false) gives p-false-0 and p-false-1.
 */
const project = (...serviced: boolean[]) =>
  ObjectWithFlats.fromJson(
    buildObjectWithFlats(
      'ЖК',
      serviced.map((serviceExist, i) =>
        buildApartment({ serviceExist, propertyGuid: `p-${serviceExist}-${i}` }),
      ),
    ),
  );

function start(groups: () => Promise<ObjectWithFlats[]>) {
  return new UserPropertyBloc({ realEstateRepo: { getSavedGrouppedFlats: groups } });
}

describe('UserPropertyBloc', () => {
  // In the first row the serviced flat is the second one of the second project, so a scan that
  // stopped at the first project or first flat would fail.
  it.each([
    [
      'a project with a serviced property',
      [project(false), project(false, true)],
      UpdateUserPropertyState,
    ],
    ['only properties without a service', [project(false, false)], InitialUserPropertyState],
    ['no properties', [], InitialUserPropertyState],
  ])('after sign-in, %s', async (_name, groups, expected) => {
    const bloc = start(async () => groups);
    bloc.add(new InitialUserPropertyEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(expected);
  });

  it('stays initial when the list fails', async () => {
    const bloc = start(async () => {
      throw new Error('offline');
    });
    bloc.add(new InitialUserPropertyEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(InitialUserPropertyState);
  });

  // The fake reads the groups variable at each call, so reassigning it changes what the next
  // sign-in loads.
  it('returns to initial at sign-out, and a new sign-in evaluates again', async () => {
    let groups = [project(true)];
    const bloc = start(async () => groups);
    bloc.add(new InitialUserPropertyEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(UpdateUserPropertyState);
    bloc.add(new HideUserPropertyEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(InitialUserPropertyState);
    groups = [project(false)];
    bloc.add(new InitialUserPropertyEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(InitialUserPropertyState);
  });
});
