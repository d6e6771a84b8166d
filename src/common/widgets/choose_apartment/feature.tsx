/**
 * The property chooser sheet. Placeholder until the flat chooser lands: it lists the saved
 * properties as plain choices and hands the chosen one to `onChosen`.
 */
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

import type { AppNavigator } from '@/common/navigation';
import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { PlaceholderOpenButton, PlaceholderPage } from '@/common/widgets/placeholder_page';
import type { Apartment } from '@/data/models/object_with_flats';
import { useRepository } from '@/main/repository_context';
import { showAdaptiveBottomSheet } from '@/widgets';

export interface ChooseApartmentOptions {
  sectionWithAccess: string;
  navigateIfHaveNotFlats?: boolean;
  needGrouppedPlacements?: boolean;
  filterByOwnerStatus?: boolean;
  initFlat?: Apartment | null;
  navigator?: AppNavigator;
}

function ChooserBody(props: {
  options: ChooseApartmentOptions;
  choose: (apartment: Apartment) => void;
}): React.JSX.Element {
  const repository = useRepository();
  const theme = useMainAppTheme();
  const [flats, setFlats] = useState<Apartment[] | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  useEffect(() => {
    repository.realEstateRepo
      .getSavedFlats()
      .then(setFlats)
      .catch((error: unknown) => setFailure(String(error)));
  }, [repository]);
  return (
    <PlaceholderPage
      name="showChooseApartmentModal"
      details={{
        sectionWithAccess: props.options.sectionWithAccess,
        navigateIfHaveNotFlats: props.options.navigateIfHaveNotFlats ?? false,
        needGrouppedPlacements: props.options.needGrouppedPlacements ?? true,
      }}
    >
      {failure !== null && (
        <Text style={TextStyleExtension.primary(theme.textStyles.subhead, theme)}>{failure}</Text>
      )}
      {(flats ?? []).map((flat) => (
        <PlaceholderOpenButton
          key={flat.propertyGuid}
          label={`${flat.objectName} ${flat.apartmentNumber}`}
          testID={`choose-apartment-${flat.propertyGuid}`}
          onPress={() => props.choose(flat)}
        />
      ))}
    </PlaceholderPage>
  );
}

/** Shows the chooser; `onChosen` gets the property picked. Resolves when the sheet closes. */
export async function showChooseApartmentModal(
  onChosen: (apartment: Apartment) => void,
  options: ChooseApartmentOptions,
): Promise<void> {
  const chosen = await showAdaptiveBottomSheet<Apartment>(
    (close) => <ChooserBody options={options} choose={(apartment) => close(apartment)} />,
    { navigator: options.navigator },
  ).result;
  if (chosen !== undefined) onChosen(chosen);
}
