/** The face pages with their state holders; fetched the first time one opens. */
import React, { useEffect, useState } from 'react';

import { BlocProvider } from '@/common/base_bloc';
import type { CameraEntrance, CameraFace } from '@/data/models/face_access';
import { useTexts } from '@/l10n';
import { useRepository } from '@/common/session/repository_context';
import { TextEditingController } from '@/widgets/text_editing_controller';

import { FaceRecognitionAddBloc, LoadInitEvent } from './face_recognition_add_bloc';
import { FaceRecognitionAddViewModel } from './face_recognition_add_view_model';
import { FaceRecognitionEditBloc, LoadDataEvent } from './face_recognition_edit_bloc';
import {
  FaceRecognitionAddScreen,
  FaceRecognitionEditScreen,
} from './face_recognition_form_screens';
import { FaceRecognitionMainBloc, LoadFacesEvent } from './face_recognition_main_bloc';
import { FaceRecognitionMainScreen, type FacePages } from './face_recognition_main_screen';
import { faceRecognitionServicesOf } from './face_recognition_services';
import { faceRecognitionTexts } from './face_recognition_texts';

/**
 * The entrances go to the screen alone here; the bloc is built from the services and loads the
 * registered faces itself. The pages prop is passed in by the caller, so this module does not
 * import the routes that in turn load it.
 */
export function FaceRecognitionMainPage(props: {
  entrances: readonly CameraEntrance[];
  pages: FacePages;
}): React.JSX.Element {
  const repository = useRepository();
  return (
    <BlocProvider
      type={FaceRecognitionMainBloc}
      lazy={false}
      create={() => {
        // The load is requested while the bloc is being created, so whoever receives it gets one
        // with its first event already added.
        const bloc = new FaceRecognitionMainBloc(faceRecognitionServicesOf(repository));
        bloc.add(new LoadFacesEvent());
        return bloc;
      }}
    >
      <FaceRecognitionMainScreen entrances={props.entrances} pages={props.pages} />
    </BlocProvider>
  );
}

export function FaceRecognitionAddPage(props: {
  entrances: readonly CameraEntrance[];
}): React.JSX.Element {
  const repository = useRepository();
  const texts = useTexts(faceRecognitionTexts);
  // The initialiser function keeps one model across re-renders, so typed input is not lost when
  // the page renders again. init() runs before the model is returned, so the screen never receives
  // an uninitialised one.
  const [model] = useState(() => {
    const created = new FaceRecognitionAddViewModel();
    created.init();
    return created;
  });
  // The effect does nothing on mount and returns the cleanup, which disposes the model on unmount.
  // The model keeps its identity, so a re-render does not trigger it.
  useEffect(() => () => model.dispose(), [model]);
  return (
    <BlocProvider
      type={FaceRecognitionAddBloc}
      lazy={false}
      create={() => {
        // The consent title is handed over as a plain string read when create runs; a later
        // language change does not reach the bloc through it.
        const bloc = new FaceRecognitionAddBloc(
          faceRecognitionServicesOf(repository),
          props.entrances,
          { consentTitle: texts.faceAgreementTitle },
        );
        bloc.add(new LoadInitEvent());
        return bloc;
      }}
    >
      <FaceRecognitionAddScreen model={model} />
    </BlocProvider>
  );
}

export function FaceRecognitionEditPage(props: {
  face: CameraFace;
  entrances: readonly CameraEntrance[];
}): React.JSX.Element {
  const repository = useRepository();
  // The controller starts without the face's name: the face goes to the bloc, and this page does
  // not copy one into the other.
  const [name] = useState(() => new TextEditingController());
  return (
    <BlocProvider
      type={FaceRecognitionEditBloc}
      lazy={false}
      create={() => {
        const bloc = new FaceRecognitionEditBloc(
          faceRecognitionServicesOf(repository),
          props.face,
          props.entrances,
        );
        bloc.add(new LoadDataEvent());
        return bloc;
      }}
    >
      <FaceRecognitionEditScreen name={name} />
    </BlocProvider>
  );
}
