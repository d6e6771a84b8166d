export const ListExtensions = {
  /** The first element, in list order, that passes the test; null when none does. */
  firstWhereOrNull<T>(list: readonly T[], test: (element: T) => boolean): T | null {
    for (const element of list) if (test(element)) return element;
    return null;
  },
} as const;
