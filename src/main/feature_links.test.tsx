import { declaredSeams } from '@/common/utils/seam';

import type { AppMainBloc } from './app_main_bloc';
// The whole root tree and the main screen's code: every module that declares a seam is loaded.
import './app_root';
import './shell_features';
import { linkFeatures } from './feature_links';
import type { MainBloc } from '@/screens/main/main_bloc';
import { pinCodeLinks } from '@/screens/pin_code/pin_code_services';

describe('feature links', () => {
  afterEach(() => declaredSeams().forEach((declared) => declared.reset()));

  it('fill every seam the application declares', () => {
    const holders = {
      mainBloc: { add: jest.fn() } as unknown as MainBloc,
      appMainBloc: { add: jest.fn(), settled: jest.fn() } as unknown as AppMainBloc,
    };
    expect(declaredSeams().map((declared) => declared.name)).toEqual(
      expect.arrayContaining(['auth', 'pin_code', 'base pages']),
    );
    linkFeatures(holders, jest.fn());
    expect(
      declaredSeams()
        .filter((declared) => !declared.isFilled)
        .map((d) => d.name),
    ).toEqual([]);
  });

  it('a seam used before it is filled fails naming it', () => {
    const [first] = declaredSeams();
    expect(() => first.get()).toThrow(`Seam "${first.name}" used before feature_links filled it`);
  });

  it("the lock's sign-out clears the main screen first, then switches the session", async () => {
    jest.useFakeTimers();
    const order: string[] = [];
    const holders = {
      mainBloc: { add: (event: object) => order.push(event.constructor.name) },
      appMainBloc: {
        add: (event: object) => order.push(event.constructor.name),
        settled: async () => undefined,
      },
    } as unknown as { mainBloc: MainBloc; appMainBloc: AppMainBloc };
    linkFeatures(holders, jest.fn());
    const done = pinCodeLinks.get().signOut();
    expect(order).toEqual(['ClearInitialDataEvent']);
    await jest.advanceTimersByTimeAsync(300);
    await done;
    expect(order).toEqual(['ClearInitialDataEvent', 'NotifyListenersEvent']);
    jest.useRealTimers();
  });
});
