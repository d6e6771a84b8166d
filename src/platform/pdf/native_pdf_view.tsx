import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './pdf_view';

/** react-native-pdf wants an address; a bare path is a local file. */
export function pdfSource(path: string): { uri: string } {
  return { uri: path.startsWith('/') ? `file://${path}` : path };
}

/**
 * The device's PDF renderer. The page count is known once the document has loaded; questions
 * asked earlier wait for it (null when the document cannot be read). Links go to the caller.
 */
export function NativePdfView({
  path,
  onViewCreated,
  onRender,
  onError,
  onPageChanged,
  onLinkHandler,
  style,
}: PdfViewProps): React.JSX.Element {
  const pages = useRef<number | null | undefined>(undefined);
  const waiting = useRef<((count: number | null) => void)[]>([]);

  const settle = (count: number | null) => {
    pages.current = count;
    waiting.current.splice(0).forEach((resolve) => resolve(count));
  };

  useEffect(() => {
    pages.current = undefined;
    onViewCreated?.({
      getPageCount: () =>
        pages.current !== undefined
          ? Promise.resolve(pages.current)
          : new Promise((resolve) => waiting.current.push(resolve)),
    });
    // Only a new file makes a new view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);

  return (
    <Pdf
      source={pdfSource(path)}
      // The file is on the device; an address elsewhere still gets its certificate checked.
      trustAllCerts={false}
      style={[styles.fill, style]}
      onLoadComplete={(count) => {
        settle(count);
        onRender?.(count);
      }}
      // A document that cannot be drawn: the caller says so in place of a blank page.
      onError={() => {
        settle(null);
        onError?.();
      }}
      onPageChanged={(page, count) => onPageChanged?.(page - 1, count)}
      onPressLink={(uri) => onLinkHandler?.(uri)}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
