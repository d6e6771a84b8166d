/** The reference block under the chosen property: the property card, or the construction progress card. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocBuilder, BlocProvider, useBloc } from '@/common/base_bloc';
import type { Apartment } from '@/data/models/object_with_flats';
import { useIsUz } from '@/widgets';

import { FlatWithoutKeysInfoWidget } from './flat_without_keys_info';
import { useMyHomeServices } from './my_home_services_context';
import { FlatWithKeysInfoWidget } from './real_estate_info';
import {
  OnboardingStepsDataState,
  ReferenceInfoBloc,
  ReferenceInfoLoadingState,
  RequestOnboardingStepsEvent,
  type ReferenceInfoServices,
} from './reference_info_blocs';
import { StagesFailure } from './stages_failure';
import { ShimmerBox } from './shimmer_box';

/** The key the overviews give the block: its own, apart from the sections' key. */
export const referenceInfoKey = (apartment: Apartment) =>
  `reference|widget|key: ${apartment.propertyGuid}`;

export function ReferenceInfoWidget(props: {
  apartment: Apartment;
  services?: ReferenceInfoServices;
}): React.JSX.Element {
  const services = useMyHomeServices();
  const { apartment } = props;
  return (
    <BlocProvider
      type={ReferenceInfoBloc}
      lazy={false}
      create={() => {
        const bloc = new ReferenceInfoBloc(services.repository, apartment, {
          services: props.services ?? services.referenceInfo,
        });
        bloc.add(new RequestOnboardingStepsEvent());
        return bloc;
      }}
    >
      <BlocBuilder
        type={ReferenceInfoBloc}
        buildWhen={(_previous, next) =>
          next instanceof OnboardingStepsDataState || next instanceof ReferenceInfoLoadingState
        }
        builder={(state) => {
          if (!(state instanceof OnboardingStepsDataState)) {
            // The live card under a shimmer: a tap already opens the information page.
            return (
              <View testID="reference-info-placeholder">
                <FlatWithKeysInfoWidget flat={apartment} steps={null} />
                <View pointerEvents="none" style={StyleSheet.absoluteFill}>
                  <ShimmerBox style={[StyleSheet.absoluteFill, styles.shimmer]} />
                </View>
              </View>
            );
          }
          if (apartment.stage === null || apartment.stage === 5) {
            return (
              <View>
                <FlatWithKeysInfoWidget flat={apartment} steps={state.steps} />
                {state.failure !== null ? <RetryStages message={state.failure} /> : null}
              </View>
            );
          }
          return (
            <FlatWithoutKeysInfoWidget
              flat={apartment}
              steps={state.steps}
              needShowAnimation={state.needShowAnimation}
              stepsFailure={state.failure}
            />
          );
        }}
      />
    </BlocProvider>
  );
}

/** The property card's stages could not be loaded: said under it, with a retry. */
function RetryStages(props: { message: string }): React.JSX.Element | null {
  const bloc = useBloc(ReferenceInfoBloc);
  // The stages serve only the reference row, which the UZ country does not have.
  if (useIsUz()) return null;
  return (
    <StagesFailure
      message={props.message}
      onRetry={() => bloc.add(new RequestOnboardingStepsEvent())}
    />
  );
}

const styles = StyleSheet.create({
  shimmer: { borderRadius: 15, opacity: 0.3 },
});
