import type { FileSystem } from './file_system';

/**
 * A name from server or page data made one safe name inside its folder: "/" and "\" become
 * "_", a query or fragment is cut, control and reserved characters go, and leading "." and "_"
 * are dropped (no hidden files, no ".."). Nothing left gives `fallback`.
 */
export function safeFileName(name: string, fallback = 'file'): string {
  const cleaned = name
    .split(/[?#]/)[0]
    .replace(/[/\\]/g, '_')
    .replace(/[\u0000-\u001f\u007f<>:"|*]/g, '')
    .trim()
    .replace(/^[._]+/, '');
  return cleaned === '' ? fallback : cleaned;
}

/** `folder/name.ext`, or `folder/name (n).ext` with the first n that is not yet taken. */
export async function freePath(
  files: Pick<FileSystem, 'exists'>,
  folder: string,
  baseName: string,
  extension: string,
): Promise<string> {
  const base = safeFileName(baseName);
  const candidate = (n: number) => `${folder}/${base}${n === 0 ? '' : ` (${n})`}${extension}`;
  let n = 0;
  while (await files.exists(candidate(n))) n += 1;
  return candidate(n);
}
