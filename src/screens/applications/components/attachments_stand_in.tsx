/**
 * Placeholder of the attachment picker (`UploadFilesWidget`) until it lands: photos and videos
 * from the device's picker, shown as named tiles that can be removed.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SvgAsset, TextStyleExtension, useMainAppTheme } from '@/common/theme';
import { filePickerService } from '@/platform/pickers';

import { CLOSE_ICON } from './request_pieces';

/**
 * Keeps the list of paths itself and reports it through `onChange` after each change. Nothing is
 * reported on mount, so the parent has to start from an empty list too.
 */
export function AttachmentsStandIn(props: {
  label: string;
  onChange: (paths: readonly string[]) => void;
}): React.JSX.Element {
  const theme = useMainAppTheme();
  const [paths, setPaths] = useState<readonly string[]>([]);
  // Adding and removing both pass through here, so the tiles and the parent's copy get the same
  // list. It takes the whole new list, not the difference.
  const update = (next: readonly string[]) => {
    setPaths(next);
    props.onChange(next);
  };
  const pick = async () => {
    const picked = await filePickerService.get().pick({ kind: 'image', allowMultiple: true });
    // New picks go after the existing ones: ["a.jpg"] and a pick of "b.jpg" give ["a.jpg",
    // "b.jpg"]. An empty pick leaves the list alone and does not call `onChange`.
    if (picked.length > 0) update([...paths, ...picked]);
  };
  return (
    <View style={styles.row} testID="attachments">
      {paths.map((path) => (
        <View
          key={path}
          style={[styles.tile, { backgroundColor: theme.colors.cardColor }]}
          testID="attachment-tile"
        >
          <Text
            numberOfLines={2}
            style={TextStyleExtension.secondary(theme.textStyles.caption2, theme)}
          >
            {path.split('/').pop()}
          </Text>
          <Pressable
            testID="attachment-remove"
            style={styles.remove}
            onPress={() => update(paths.filter((p) => p !== path))}
          >
            <SvgAsset path={CLOSE_ICON} width={16} height={16} />
          </Pressable>
        </View>
      ))}
      <Pressable
        testID="attachments-add"
        onPress={() => void pick()}
        style={[styles.tile, styles.add, { borderColor: theme.colors.divider }]}
      >
        <SvgAsset path="assets/icons_svg/camera.svg" width={24} height={24} />
        <Text style={TextStyleExtension.secondary(theme.textStyles.caption2, theme)}>
          {props.label}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The add button uses `tile` and then `add`, so the later `justifyContent` wins and centres its
 * content, while file tiles keep the name at the bottom. `remove` is positioned absolutely and
 * takes no room from the name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: { width: 76, height: 76, borderRadius: 12, padding: 6, justifyContent: 'flex-end' },
  add: {
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  remove: { position: 'absolute', top: 4, right: 4 },
});
