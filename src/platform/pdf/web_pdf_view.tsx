import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fileSystemService } from '../file_system';
import { countPdfPages, looksLikePdf, type PdfViewProps } from './pdf_view';

const isWebAddress = (path: string) => /^https?:/i.test(path);

/** Files of the app's own store are shown through their object address; links as they are. */
function addressOf(path: string): Promise<string> {
  if (/^(https?|blob|data):/i.test(path)) return Promise.resolve(path);
  return fileSystemService.get().viewerUrl(path);
}

/** The file's bytes are read first: what is not a PDF is reported, not shown as a blank frame. */
class NotAPdf extends Error {}

/** The address to show and the page count; throws `NotAPdf` for a file that cannot be drawn. */
async function readPdf(path: string): Promise<{ url: string; pages: number | null }> {
  let url: string;
  try {
    url = await addressOf(path);
  } catch {
    throw new NotAPdf(`${path} is not in the store`);
  }
  let bytes: Uint8Array;
  try {
    const response = await fetch(url);
    if (!response.ok) throw new NotAPdf(`${response.status}`);
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    // A link elsewhere may refuse to be read from here and still open in the frame.
    if (!(error instanceof NotAPdf) && isWebAddress(url)) return { url, pages: null };
    throw error instanceof NotAPdf ? error : new NotAPdf(String(error));
  }
  if (!looksLikePdf(bytes)) throw new NotAPdf('no PDF header');
  return { url, pages: countPdfPages(bytes) };
}

/**
 * The browser's own PDF viewer in a frame. It tells nothing about pages, so the page count is
 * read from the file, and the counter stays on the first page; a file that is no PDF (or cannot
 * be read) is reported as one that cannot be drawn.
 */
export function WebPdfView({
  path,
  onViewCreated,
  onRender,
  onError,
  style,
}: PdfViewProps): React.JSX.Element {
  const [shown, setShown] = useState<{ path: string; url: string } | null>(null);
  const address = shown?.path === path ? shown.url : null;
  const reports = useRef({ onViewCreated, onError });
  useEffect(() => {
    reports.current = { onViewCreated, onError };
  });

  useEffect(() => {
    let current = true;
    const read = readPdf(path);
    reports.current.onViewCreated?.({
      getPageCount: () => read.then(({ pages }) => pages),
    });
    read.then(
      ({ url }) => current && setShown({ path, url }),
      () => current && reports.current.onError?.(),
    );
    return () => {
      current = false;
    };
  }, [path]);

  return (
    <View style={[styles.root, style]}>
      {address !== null &&
        React.createElement('iframe', {
          src: address,
          title: 'pdf',
          style: { border: 0, width: '100%', height: '100%' },
          onLoad: () => onRender?.(null),
        })}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
