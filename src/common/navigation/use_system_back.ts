import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

/**
 * The system back action of a page (the device's back button, which reaches the navigator as
 * GO_BACK). `onBack` answers true when it took the action (the page stays) and false to let the
 * page close. Closing the page from its own controls is not a system back action. On the web
 * build the main screen turns the browser's back button into the same action.
 */
export function useSystemBack(onBack: () => boolean): void {
  const navigation = useNavigation();
  const handle = useEffectEvent(onBack);

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // The facade closes pages with POP; the device's back button arrives as GO_BACK.
        if (event.data.action.type !== 'GO_BACK') return;
        if (handle()) event.preventDefault();
      }),
    [navigation],
  );
}
