/**
 * Where `SvgAsset` finds a drawing by its asset path. The first frame's picture (the splash) is
 * here at once; the rest of the registry (`registry.ts`, the icon set and the pictures) comes in
 * a chunk of its own that `loadDrawings` fetches, which the shell starts once the first screen
 * is drawn, or behind the splash when the main screen comes next (`src/main/start_preloads.ts`);
 * the first start's own pictures come with the application (`addDrawings`). Until it arrives a
 * picture draws an empty box of its size.
 */
import { startLazyImport } from '@/common/utils/lazy_import';
import { Logger } from '@/common/utils/logger';

import type { DrawingEntry, DrawingSource } from './drawing';
import { FIRST_FRAME_DRAWINGS } from './first_frame_drawings';

const base = new Map<string, DrawingSource>(Object.entries(FIRST_FRAME_DRAWINGS));
const overrides = new Map<string, DrawingEntry>();
const listeners = new Set<() => void>();
let loaded = false;
let loading: Promise<void> | null = null;

/** The drawing for an asset path, or undefined when none is registered (yet). */
export function drawingFor(path: string): DrawingEntry | undefined {
  const found = overrides.get(path) ?? base.get(path);
  if (typeof found !== 'function') return found;
  // Made when first drawn, then kept.
  const made = found();
  base.set(path, made);
  return made;
}

/** Puts drawings in place ahead of the registry (they are the same as the registry's). */
export function addDrawings(entries: Readonly<Record<string, DrawingEntry>>): void {
  for (const [path, drawing] of Object.entries(entries)) base.set(path, drawing);
}

/** Adds drawings for paths of a feature's own (a later registration of a path wins). */
export function registerDrawings(entries: Record<string, DrawingEntry>): void {
  for (const [path, drawing] of Object.entries(entries)) overrides.set(path, drawing);
}

/** Every registered path. */
export function knownDrawingPaths(): string[] {
  return [...new Set([...base.keys(), ...overrides.keys()])];
}

/** True once the whole registry is here. */
export function areDrawingsLoaded(): boolean {
  return loaded;
}

/** Calls `listener` once the registry has arrived; returns the unsubscribe. */
export function onDrawingsLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Puts the whole registry in place (its chunk has loaded). */
export function setRegistry(entries: ReadonlyMap<string, DrawingSource>): void {
  for (const [path, drawing] of entries) base.set(path, drawing);
  loaded = true;
  for (const listener of [...listeners]) listener();
}

/** Fetches the registry once; a failed fetch is logged and tried again at the next call. */
export function loadDrawings(): Promise<void> {
  if (loaded) return Promise.resolve();
  loading ??= startLazyImport(() => import('./registry')).then(
    (registry) => setRegistry(registry.allDrawings()),
    (error: unknown) => {
      loading = null;
      Logger.e('DRAWINGS', `LOAD_ERROR: ${error instanceof Error ? error.message : error}`);
    },
  );
  return loading;
}
