/** React bindings of the purchase's view models: a subject's value and a field's text. */
import { useCallback, useSyncExternalStore } from 'react';
import type { BehaviorSubject } from 'rxjs/internal/BehaviorSubject';

import type { TextEditingController } from '@/widgets/text_editing_controller';

/** The subject's current value; the component follows every new one. */
export function useSubjectValue<T>(subject: BehaviorSubject<T>): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = subject.subscribe({ next: onChange, error: onChange });
      return () => subscription.unsubscribe();
    },
    [subject],
  );
  return useSyncExternalStore(subscribe, () => subject.value);
}

export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(controller.subscribe, () => controller.text);
}
