import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fileSystemService } from '../file_system';
import { countPdfPages, type PdfViewController, type PdfViewProps } from './pdf_view';

/** Files of the app's own store are shown through their object address; links as they are. */
function addressOf(path: string): Promise<string> {
  if (/^(https?|blob|data):/i.test(path)) return Promise.resolve(path);
  return fileSystemService.get().viewerUrl(path);
}

async function pageCount(path: string): Promise<number | null> {
  const response = await fetch(await addressOf(path));
  if (!response.ok) return null;
  return countPdfPages(new Uint8Array(await response.arrayBuffer()));
}

/**
 * The browser's own PDF viewer in a frame. It tells nothing about pages, so the page count is
 * read from the file, and the counter stays on the first page.
 */
export function WebPdfView({
  path,
  onViewCreated,
  onRender,
  style,
}: PdfViewProps): React.JSX.Element {
  const [resolved, setResolved] = useState<{ path: string; url: string } | null>(null);
  const address = resolved?.path === path ? resolved.url : null;
  useEffect(() => {
    let current = true;
    addressOf(path).then(
      (url) => current && setResolved({ path, url }),
      // A file the store does not hold: the frame shows the browser's own failure.
      () => current && setResolved({ path, url: path }),
    );
    return () => {
      current = false;
    };
  }, [path]);

  useEffect(() => {
    const controller: PdfViewController = { getPageCount: () => pageCount(path) };
    onViewCreated?.(controller);
    // Only a new file makes a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
