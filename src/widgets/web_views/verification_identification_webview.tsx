/**
 * The wallet provider's identification page, which lifts the club's payment limit. It closes
 * once with true or false on the page's result address, and with nothing when the user leaves.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/common/navigation';
import { useMainAppTheme } from '@/common/theme';
import { Logger } from '@/common/utils/logger';
import { onAppActive } from '@/platform/app_state';
import { permissionService } from '@/platform/permissions';
import { originOf, PlatformWebView, WebViewUtils } from '@/platform/web_view';
import { readPaymentResult, resultDecision } from '@/ui/fragments/payments/payment_result';

import { RequestPermissionDialog } from '../dialogs';
import { MainAppBar } from '../main_app_bar';
import { GradientProgressIndicator } from '../progress/gradient_progress_indicator';

const TAG = 'CONSOLE_MESSAGE: ';
const LOGGED_LENGTH = 80;

/**
 * What a navigation tells the opener: true for "js-call://message" with `data` exactly "1",
 * false for any other result address (also "data=10" or "data=2"), null for an ordinary page.
 */
export function identificationResult(address: string): boolean | null {
  const result = readPaymentResult(address);
  if (result === null) return null;
  return result?.kind === 'accepted';
}

type CameraAccess = 'pending' | 'granted' | 'refused';

/** Asks for the camera again each time the application comes back (the user may have granted it). */
function useCameraAccess(): CameraAccess {
  const [access, setAccess] = useState<CameraAccess>('pending');
  useEffect(() => {
    let alive = true;
    const ask = () => {
      void permissionService
        .get()
        .request('camera')
        .then(
          (status) => alive && setAccess(status === 'granted' ? 'granted' : 'refused'),
          () => alive && setAccess('refused'),
        );
    };
    ask();
    const stop = onAppActive(ask);
    return () => {
      alive = false;
      stop();
    };
  }, []);
  return access;
}

export function VerificationIdentificationWebView(props: { link: string }): React.JSX.Element {
  const theme = useMainAppTheme();
  const navigator = useAppNavigator();
  const access = useCameraAccess();
  const closed = useRef(false);
  const mediaOrigin = originOf(props.link) ?? undefined;

  const close = (result?: boolean) => {
    if (closed.current) return;
    closed.current = true;
    navigator.pop(result);
  };

  let body: React.ReactNode;
  if (access === 'pending') {
    body = <GradientProgressIndicator size={32} testID="identification-loading" />;
  } else if (access === 'refused') {
    body = (
      <View style={styles.centre}>
        <RequestPermissionDialog permission="camera" />
      </View>
    );
  } else {
    body = (
      <PlatformWebView
        testID="identification-web-view-frame"
        style={styles.page}
        source={{ uri: props.link }}
        options={WebViewUtils.verificationWebViewOptions()}
        mediaOrigin={mediaOrigin}
        onShouldStartLoad={({ url }) => {
          const result = identificationResult(url);
          if (result === null) return true;
          close(result);
          return resultDecision(Platform.OS) === 'allow';
        }}
        onConsoleMessage={(message) =>
          Logger.d('IDENTIFICATION', TAG + message.slice(0, LOGGED_LENGTH))
        }
        onCreateWindow={(url) => {
          // Only the origin: the address may carry the member's data. No window opens.
          Logger.d('IDENTIFICATION', TAG + (originOf(url) ?? 'not an address'));
          return true;
        }}
      />
    );
  }
  return (
    <View
      testID="identification-web-view"
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
    >
      <MainAppBar title="" popOnBack={false} onBack={() => close()} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center' },
});
