/** Redraws of the checklist pages: on a view model's notifications and a subject's values. */
import { useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

export function useNotifications(notifier: {
  subscribe: (listener: () => void) => () => void;
  getVersion: () => number;
}): number {
  return useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
}

export function useSubjectValue<T>(subject: BehaviorSubject<T>): T {
  return useSyncExternalStore(
    (listener) => {
      const subscription = subject.subscribe(() => listener());
      return () => subscription.unsubscribe();
    },
    () => subject.value,
    () => subject.value,
  );
}
