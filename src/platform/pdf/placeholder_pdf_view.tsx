import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { PdfViewProps } from './pdf_view';

// Where no PDF renderer is linked (Expo Go, plain Node) the view says so and never reports a
// drawing, so the caller keeps its loading cover.
export function PlaceholderPdfView({ path, onViewCreated, style }: PdfViewProps) {
  useEffect(() => {
    onViewCreated?.({ getPageCount: async () => null });
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
