/** The reference block under the chosen property: the property card, or the construction progress card. */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocBuilder, BlocProvider } from '@/common/base_bloc';
import type { Apartment } from '@/data/models/object_with_flats';

import { FlatWithoutKeysInfoWidget } from './flat_without_keys_info';
import { useMyHomeServices } from './my_home_services_context';
import { FlatWithKeysInfoWidget } from './real_estate_info';
import {
  OnboardingStepsDataState,
  ReferenceInfoBloc,
  RequestOnboardingStepsEvent,
  type ReferenceInfoServices,
} from './reference_info_blocs';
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
        buildWhen={(_previous, next) => next instanceof OnboardingStepsDataState}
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
            return <FlatWithKeysInfoWidget flat={apartment} steps={state.steps} />;
          }
          return (
            <FlatWithoutKeysInfoWidget
              flat={apartment}
              steps={state.steps}
              needShowAnimation={state.needShowAnimation}
            />
          );
        }}
      />
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  shimmer: { borderRadius: 15, opacity: 0.3 },
});
