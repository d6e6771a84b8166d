import { BackHandler } from 'react-native';

/** The device's back button reaches `onBack`, which always takes it. */
export function listenSystemBack(onBack: () => void): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
    onBack();
    return true;
  });
  return () => subscription.remove();
}
