import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';
import { Platform } from 'react-native';

/**
 * The system back action of a page (Android's back button, the browser's back button on the web
 * build). `onBack` answers true when it took the action (the page stays) and false to let the
 * page close. Closing the page from its own controls is not a system back action.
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

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history) return;
    const id = `sign-${Math.random().toString(36).slice(2)}`;
    const mine = () =>
      (window.history.state as Record<string, unknown> | null)?.orvaSystemBack === id;
    const guard = () => window.history.pushState({ orvaSystemBack: id }, '');
    guard();
    const onPop = () => {
      if (mine()) return;
      // Another page or a dialog lies above: the action is not this page's.
      if (!navigation.isFocused() || handle()) {
        guard();
        return;
      }
      navigation.dispatch(StackActions.pop());
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if (mine()) window.history.back();
    };
  }, [navigation]);
}
