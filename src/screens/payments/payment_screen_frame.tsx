/**
 * What the payments pages share: the frame of a bill's payment page (the bar, then the ring, the
 * load failure or the page) and the blocking ring their requests open.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMainAppTheme } from '@/common/theme';
import {
  GradientProgressIndicator,
  MainAppBar,
  showProgressDialog,
  type OverlayHandle,
} from '@/widgets';
import { FailureView } from '@/widgets/failure_view';

/** The blocking progress of a page, opened and closed by its states; it goes with the page. */
export function useProgressRing(): (isLoading: boolean) => void {
  const progress = useRef<OverlayHandle<void> | null>(null);
  useEffect(
    () => () => {
      progress.current?.close();
    },
    [],
  );
  return (isLoading) => {
    if (isLoading) progress.current = showProgressDialog();
    else {
      progress.current?.close();
      progress.current = null;
    }
  };
}

export interface PaymentScreenFrameProps {
  title: string;
  /** The page's test ids: `<prefix>-screen`, `<prefix>-loading`, `<prefix>-load-failed`. */
  testIDPrefix: string;
  /** The loaded page; null while it loads or after its load failed. */
  body: React.ReactNode | null;
  /** The text of a failed load, shown in place of the page with a retry. */
  loadFailure: string | null;
  /** Loads the page's figures again. */
  onRetry: () => void;
}

/** A bill's payment page: the ring until the figures come, then the page, or why not with a retry. */
export function PaymentScreenFrame(props: PaymentScreenFrameProps): React.JSX.Element {
  const theme = useMainAppTheme();
  const { testIDPrefix } = props;
  let content: React.ReactNode;
  if (props.body !== null) content = props.body;
  else if (props.loadFailure !== null) {
    content = (
      <FailureView
        testID={`${testIDPrefix}-load-failed`}
        message={props.loadFailure}
        onRetry={props.onRetry}
      />
    );
  } else content = <GradientProgressIndicator size={32} testID={`${testIDPrefix}-loading`} />;
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID={`${testIDPrefix}-screen`}
    >
      <MainAppBar title={props.title} />
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
