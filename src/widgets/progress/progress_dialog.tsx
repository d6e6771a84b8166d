import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppNavigator } from '@/common/navigation';

import { DialogFrame } from '../overlay/dialog_route';
import { openOverlay, type OverlayHandle } from '../overlay/overlay';
import { GradientProgressIndicator } from './gradient_progress_indicator';

export const PROGRESS_DIALOG_NAME = 'progress-dialog';

/**
 * Opens the blocking progress dialog and returns at once. A tap outside and a back action leave
 * it open; the code that opened it closes it with `close()` (which removes this ring only) or
 * by popping the top route.
 */
export function showProgressDialog(
  options: { navigator?: AppNavigator } = {},
): OverlayHandle<void> {
  return openOverlay<void>(
    () => (
      <DialogFrame>
        <View style={styles.ring} testID="progress-dialog">
          <GradientProgressIndicator size={32} />
        </View>
      </DialogFrame>
    ),
    {
      kind: 'progress',
      name: PROGRESS_DIALOG_NAME,
      navigator: options.navigator,
    },
  );
}

const styles = StyleSheet.create({
  ring: { width: 32, height: 32 },
});
