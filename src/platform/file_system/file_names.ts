import type { FileSystem } from './file_system';

/**
 * A name from server or page data reduced to one safe path segment: no folders, no query, no
 * "." or "..", no control characters. Empty input gives `fallback`.
 */
export function safeFileName(name: string, fallback = 'file'): string {
  const last = name.split(/[?#]/)[0].split(/[/\\]/).pop() ?? '';
  const cleaned = last.replace(/[\u0000-\u001f\u007f<>:"|*]/g, '').trim();
  if (cleaned === '' || /^\.+$/.test(cleaned)) return fallback;
  return cleaned;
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
