/** The traffic inspector: every call of the session client, secrets already masked. */
import React, { useEffect, useReducer } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { TextStyleExtension, useMainAppTheme } from '@/common/theme';
import type { HttpInspector, InspectedCall } from '@/data/server/http_inspector';
import { useTexts } from '@/l10n/localizations_context';
import { MainAppBar } from '@/widgets';

import { baseUrlDialogTexts } from './base_url_dialog_texts';

function CallRow(props: { call: InspectedCall }): React.JSX.Element {
  const theme = useMainAppTheme();
  const ts = theme.textStyles;
  const { call } = props;
  const headers = Object.entries(call.requestHeaders)
    .map(([name, value]) => `${name}: ${value}`)
    .join('\n');
  return (
    <View style={styles.row} testID="inspector-call">
      <Text style={TextStyleExtension.primary(ts.subhead, theme)}>
        {`${call.method} ${call.status ?? call.error ?? '…'} ${call.durationMs} ms`}
      </Text>
      <Text style={TextStyleExtension.secondary(ts.footnote, theme)}>{call.url}</Text>
      {headers !== '' && (
        <Text style={TextStyleExtension.secondary(ts.footnote, theme)}>{headers}</Text>
      )}
      {call.requestBody !== '' && (
        <Text style={TextStyleExtension.secondary(ts.footnote, theme)}>{call.requestBody}</Text>
      )}
      {call.responseBody !== '' && (
        <Text style={TextStyleExtension.secondary(ts.footnote, theme)} numberOfLines={12}>
          {call.responseBody}
        </Text>
      )}
    </View>
  );
}

export function HttpInspectorPage(props: { inspector: HttpInspector | null }): React.JSX.Element {
  const theme = useMainAppTheme();
  const texts = useTexts(baseUrlDialogTexts);
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const { inspector } = props;
  useEffect(() => inspector?.subscribe(refresh), [inspector]);
  const calls = [...(inspector?.calls() ?? [])].reverse();
  return (
    <View
      style={[styles.page, { backgroundColor: theme.colors.backGround }]}
      testID="http-inspector"
    >
      <MainAppBar title={texts.devInspectorTitle} />
      <FlatList
        // Reachable from the keyboard, which scrolls it with the arrow keys.
        focusable
        data={calls}
        keyExtractor={(call) => String(call.id)}
        renderItem={({ item }) => <CallRow call={item} />}
        ListEmptyComponent={
          <Text
            style={[TextStyleExtension.secondary(theme.textStyles.subhead, theme), styles.empty]}
          >
            {texts.devInspectorEmpty}
          </Text>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 8, gap: 2 },
  empty: { padding: 24, textAlign: 'center' },
});
