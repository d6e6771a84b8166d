import type { AxiosResponse } from 'axios';

import { HttpFailure } from '@/data/handlers/http_failure';
import type { Repository } from '@/data/repository/repository';
import { MemoryCrashReporter, crashReporterService } from '@/platform/crash';

import {
  FaceRecognitionEmptyState,
  FaceRecognitionWidgetBloc,
  LoadEntrancesEvent,
} from './face_recognition_widget_bloc';

const answered = (status: number, text: string) =>
  new HttpFailure(text, status === 401 ? 400 : status, 'server', {
    response: { status } as AxiosResponse,
  });

describe('FaceRecognitionWidgetBloc', () => {
  afterEach(() => crashReporterService.reset());

  it.each([
    ['a 401 while nobody is signed in', answered(401, 'Unauthorized'), 0],
    ['a server failure', answered(500, 'Ошибка сервера'), 1],
  ])('%s hides the tile; only a fault is reported', async (_name, failure, reported) => {
    const crash = new MemoryCrashReporter();
    crashReporterService.set(crash);
    const bloc = new FaceRecognitionWidgetBloc({} as Repository, {
      isAuthorised: () => true,
      getEntrances: () => Promise.reject(failure),
    });
    bloc.add(new LoadEntrancesEvent());
    await bloc.settled();
    expect(bloc.state).toBeInstanceOf(FaceRecognitionEmptyState);
    expect(crash.errors).toHaveLength(reported);
  });
});
