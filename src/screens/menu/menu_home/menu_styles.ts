/** The menu's card and row, shared by its blocks. */
import { StyleSheet } from 'react-native';

export const menuStyles = StyleSheet.create({
  flex: { flex: 1 },
  card: { borderRadius: 15, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14 },
});
