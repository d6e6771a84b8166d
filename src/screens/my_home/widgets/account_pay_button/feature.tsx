import React from 'react';

import type { Apartment } from '@/data/models/object_with_flats';

import { FlatOptionWidget } from '../../booking/flat_option_widgets';

/** The utility account row of a handed-over flat. Placeholder until the account payment lands. */
export function AccountPayButton(props: { apartment: Apartment }): React.JSX.Element | null {
  const account = props.apartment.orvaAccountNumber;
  if (account === null || account === 0) return null;
  return (
    <FlatOptionWidget
      iconPath="assets/icons_svg/actions/ic_kaspi.svg"
      title={`AccountPayButton: ${account}`}
      onTap={() => undefined}
      testID="account-pay-button"
    />
  );
}
