/**
 * A typed seam: what a feature (or a core layer) needs from one that sits above it in the flow,
 * declared in the lower one's `*_services.ts` and filled once at start by
 * `src/main/feature_links.ts`. Using a seam before it is filled fails naming it: nothing runs
 * on a silent default.
 */
export interface Seam<T> {
  readonly name: string;
  readonly isFilled: boolean;
  /** The links; throws when nothing filled the seam. */
  get(): T;
  fill(links: T): void;
  /** Tests: forget the links. */
  reset(): void;
}

const declared: Seam<unknown>[] = [];

export function seam<T>(name: string): Seam<T> {
  let links: T | null = null;
  const made: Seam<T> = {
    name,
    get isFilled() {
      return links !== null;
    },
    get() {
      if (links === null) throw new Error(`Seam "${name}" used before feature_links filled it`);
      return links;
    },
    fill(value) {
      links = value;
    },
    reset() {
      links = null;
    },
  };
  declared.push(made as Seam<unknown>);
  return made;
}

/** Every seam declared by the modules loaded so far. */
export function declaredSeams(): readonly Seam<unknown>[] {
  return declared;
}
