/**
 * Faces for the intercom: the list of registered faces, adding and editing one. The pages are
 * fetched the first time one opens.
 */
import React from 'react';

import { appNavigator } from '@/common/navigation';
import type { PageRoute } from '@/flows/otp/feature';
import { CameraFace, type CameraEntrance } from '@/data/models/face_access';
import { LazyPage, lazyModule } from '@/widgets/lazy_page';

import type { FacePages } from './face_recognition_main_screen';

export {
  FaceRecognitionDataState,
  FaceRecognitionWidgetBloc,
  LoadEntrancesEvent,
} from './face_recognition_widget_bloc';

const pages = lazyModule(() => import('./face_recognition_pages'));

export const FACE_RECOGNITION_MAIN_SCREEN_NAME = 'FaceRecognitionMainScreen';
export const FACE_RECOGNITION_ADD_SCREEN_NAME = 'FaceRecognitionAddScreen';
export const FACE_RECOGNITION_EDIT_SCREEN_NAME = 'FaceRecognitionEditScreen';

/** Opens a page on the root navigator; the face as saved when it closed after a save. */
async function saved(route: PageRoute): Promise<CameraFace | null> {
  const result = await appNavigator.pushRoot<CameraFace>(route.render, { name: route.name });
  return result instanceof CameraFace ? result : null;
}

const facePages: FacePages = {
  add: (entrances) => saved(faceRecognitionAddRoute(entrances)),
  edit: (face, entrances) => saved(faceRecognitionEditRoute(face, entrances)),
};

/** The registered faces of the user, for the entrances the user may grant. */
export function faceRecognitionMainScreenRoute(entrances: readonly CameraEntrance[]): PageRoute {
  return {
    name: FACE_RECOGNITION_MAIN_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={pages}
        render={({ FaceRecognitionMainPage }) => (
          <FaceRecognitionMainPage entrances={entrances} pages={facePages} />
        )}
      />
    ),
  };
}

export function faceRecognitionAddRoute(entrances: readonly CameraEntrance[]): PageRoute {
  return {
    name: FACE_RECOGNITION_ADD_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={pages}
        render={({ FaceRecognitionAddPage }) => <FaceRecognitionAddPage entrances={entrances} />}
      />
    ),
  };
}

export function faceRecognitionEditRoute(
  face: CameraFace,
  entrances: readonly CameraEntrance[],
): PageRoute {
  return {
    name: FACE_RECOGNITION_EDIT_SCREEN_NAME,
    render: () => (
      <LazyPage
        module={pages}
        render={({ FaceRecognitionEditPage }) => (
          <FaceRecognitionEditPage face={face} entrances={entrances} />
        )}
      />
    ),
  };
}
