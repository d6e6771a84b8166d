/** The receipt card of a service-company payment made through the wallet provider. */
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import type { PageRoute } from '@/flows/otp/feature';
import type { WoopayPaymentsHistoryData } from '@/data/models/orva_club/payment_history/woopay_payments_history';
import { useRepository } from '@/common/session/repository_context';

import { OrvaHistoryCard } from './orva_history_card';
import { OrvaHistoryCardBloc } from './orva_history_card_bloc';

export const ORVA_HISTORY_CARD_NAME = 'OrvaHistoryCard';

/**
 * Takes the repository from context, so the route must be rendered below its provider. The bloc is
 * created with the page and belongs to this one card.
 */
function OrvaHistoryCardPage(props: { entry: WoopayPaymentsHistoryData }): React.JSX.Element {
  const repository = useRepository();
  return (
    <BlocProvider create={() => new OrvaHistoryCardBloc(repository)} lazy={false}>
      <OrvaHistoryCard entry={props.entry} />
    </BlocProvider>
  );
}

/**
 * The whole entry is handed over in the closure, so the card has its data without looking it up by
 * an id; the page covers the screen as a dialog.
 */
export function orvaHistoryCardRoute(entry: WoopayPaymentsHistoryData): PageRoute {
  return {
    name: ORVA_HISTORY_CARD_NAME,
    render: () => <OrvaHistoryCardPage entry={entry} />,
    presentation: 'fullScreenDialog',
  };
}
