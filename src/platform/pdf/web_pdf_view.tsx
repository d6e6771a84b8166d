import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { countPdfPages, type PdfViewController, type PdfViewProps } from './pdf_view';

async function pageCount(path: string): Promise<number | null> {
  const response = await fetch(path);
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
  useEffect(() => {
    const controller: PdfViewController = { getPageCount: () => pageCount(path) };
    onViewCreated?.(controller);
    // Only a new file makes a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);

  return (
    <View style={[styles.root, style]}>
      {React.createElement('iframe', {
        src: path,
        title: 'pdf',
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => onRender?.(null),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
