import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PdfViewProps } from './pdf_view';

// Where no PDF renderer is linked (Expo Go, plain Node) nothing can be drawn: the view reports
// that, so the caller offers the file to other applications instead of a ring that never ends.
export function PlaceholderPdfView({ path, onViewCreated, onError, style }: PdfViewProps) {
  useEffect(() => {
    onViewCreated?.({ getPageCount: async () => null });
    onError?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new file makes a new view
  }, [path]);
  return (
    <View style={[styles.root, style]}>
      <Text style={styles.text}>PDF</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#8E8E93' },
});
