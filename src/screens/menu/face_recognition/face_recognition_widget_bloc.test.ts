/*
 * Makes the entrance read fail for a signed-in user and checks both the final state and the crash
 * report: a 401 ends in the empty state with no report, a 500 in the failure state with one.
 */
import type { AxiosResponse } from 'axios';

import { HttpFailure } from '@/common/utils/http_failure';
import type { Repository } from '@/data/repository/repository';
import { MemoryCrashReporter, crashReporterService } from '@/platform/crash';

import {
  FaceRecognitionEmptyState,
  FaceRecognitionFailureState,
  FaceRecognitionWidgetBloc,
  LoadEntrancesEvent,
} from './face_recognition_widget_bloc';

/**
 * For 401 the failure's own code is 400 and just the response carries 401, so the case depends on
 * the bloc using the answered status.
 */
const answered = (status: number, text: string) =>
  new HttpFailure(text, status === 401 ? 400 : status, 'server', {
    response: { status } as AxiosResponse,
  });

describe('FaceRecognitionWidgetBloc', () => {
  // The reporter is shared by the whole module, so it is reset before another case can inherit it.
  afterEach(() => crashReporterService.reset());

  it.each([
    ['a 401 of an ended session hides the tile', answered(401, 'Unauthorized'), 0, null],
    [
      "a server failure is said in the tile's place, never read as no entrances",
      answered(500, 'Ошибка сервера'),
      1,
      'Ошибка сервера',
    ],
  ])('%s; only a fault is reported', async (_name, failure, reported, said) => {
    const crash = new MemoryCrashReporter();
    crashReporterService.set(crash);
    // An empty repository is enough because both options replace the calls that would reach into
    // it.
    const bloc = new FaceRecognitionWidgetBloc({} as Repository, {
      isAuthorised: () => true,
      getEntrances: () => Promise.reject(failure),
    });
    bloc.add(new LoadEntrancesEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(
      said === null ? FaceRecognitionEmptyState : FaceRecognitionFailureState,
    );
    if (said !== null) expect((bloc.state as FaceRecognitionFailureState).message).toBe(said);
    expect(crash.errors).toHaveLength(reported);
  });
});
