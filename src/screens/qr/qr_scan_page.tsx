/** The scanner page with its state holder; loaded the first time the scanner opens. */
import React, { useEffect, useState } from 'react';
import { useOptionalMainScreenDoor } from '@/common/session/main_screen_door';

import { SettlementCenterApi } from '@/data/server/settlement_center_api';
import { supplySessionApis } from '@/data/server/session_apis';
import { useLocaleManager } from '@/common/locale/locale_manager_context';
import { useRepository } from '@/common/session/repository_context';

import { CheckDeviceCameraEvent, QrScanBloc, type QrScanBlocOptions } from './qr_scan_bloc';
import { QrScanScreen } from './qr_scan_screen';

// Runs once, as the module loads, so the settlement-centre API class is supplied before a bloc
// created below can need it.
supplySessionApis({ settlementCenterRepo: SettlementCenterApi });

export function QrScanPage(props: { options?: QrScanBlocOptions }): React.JSX.Element {
  const repository = useRepository();
  const localeManager = useLocaleManager();
  const mainScreen = useOptionalMainScreenDoor();
  // The initializer runs on the first render only: one bloc per mount, with the permission check
  // queued at once. Later changes to the props do not rebuild it.
  const [bloc] = useState(() => {
    const made = new QrScanBloc(repository, localeManager, props.options);
    made.add(new CheckDeviceCameraEvent());
    return made;
  });
  // Closes the bloc on unmount, which also ends its scan subscription.
  useEffect(() => () => void bloc.close(), [bloc]);
  return <QrScanScreen bloc={bloc} mainScreen={mainScreen} />;
}
