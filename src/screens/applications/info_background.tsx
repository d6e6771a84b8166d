/** The yellow notice box, with a small HTML text whose links copy, pay or open outside. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { KitPressable } from '@/widgets/buttons';

import { ColorPalette, SvgAsset } from '@/common/theme';
import { UrlUtils } from '@/common/utils/url_utils';
import { sayIfNotOpened } from '@/widgets/open_with_notice';
import { HtmlText } from '@/flows/html_text/html_text';
import { copyWithNotice } from '@/widgets/copy_with_notice';
import { useKitTexts } from '@/widgets/kit_localizations';

import type { ApplicationsTexts } from './applications_texts';

/** What a link of the notice does; read once, acted on by `followInfoLink`. */
export type InfoLinkAction =
  | { kind: 'copy'; data: string }
  | { kind: 'kaspi'; link: string }
  | { kind: 'url'; link: string }
  | { kind: 'none' };

/** A target holding "custom_action" must be a JSON object; anything else does nothing. */
export function infoLinkAction(target: string): InfoLinkAction {
  if (target.includes('custom_action')) {
    let parsed: unknown;
    try {
      parsed = JSON.parse(target);
    } catch {
      // Not JSON: not an action, so the tap opens nothing.
      return { kind: 'none' };
    }
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      return { kind: 'none' };
    }
    const object = parsed as Record<string, unknown>;
    if (object.custom_action !== 'copy') return { kind: 'none' };
    return { kind: 'copy', data: typeof object.data === 'string' ? object.data : '' };
  }
  if (target.includes('kaspi')) return { kind: 'kaspi', link: target };
  return { kind: 'url', link: target };
}

export async function followInfoLink(
  target: string,
  texts: ApplicationsTexts | null,
  /** What a copy the clipboard did not take says. */
  copyFailed: string,
): Promise<void> {
  const action = infoLinkAction(target);
  switch (action.kind) {
    case 'copy':
      await copyWithNotice(action.data, {
        copied: texts?.applicationsPromoCopied ?? '',
        failed: copyFailed,
      });
      return;
    case 'kaspi':
      await UrlUtils.launchKaspi(action.link);
      return;
    case 'url':
      await sayIfNotOpened(UrlUtils.launchURL(action.link));
      return;
    case 'none':
      return;
  }
}

export interface InfoBackgroundProps {
  title?: string | null;
  text?: string | null;
  actionLabel?: string | null;
  onTap?: (() => void) | null;
  hasSideMargin?: boolean;
  isHtml?: boolean;
  texts: ApplicationsTexts | null;
  testID?: string;
}

// The box is the same in both looks.
const FILL = ColorPalette.yellow50;
const BORDER = ColorPalette.yellow400;
const INK = ColorPalette.grey900;

export function InfoBackground(props: InfoBackgroundProps): React.JSX.Element {
  const { title, text, actionLabel, onTap } = props;
  const kitTexts = useKitTexts();
  const content = (
    <>
      <View style={styles.row}>
        <SvgAsset path="assets/icons_svg/ic_info.svg" width={24} height={24} />
        <View style={styles.column}>
          {title ? <Text style={[styles.text, styles.bold]}>{title}</Text> : null}
          {text ? (
            props.isHtml ? (
              <HtmlText
                html={text}
                style={[styles.html, title ? styles.below : null]}
                onLinkTap={(href) => void followInfoLink(href, props.texts, kitTexts.kitCopyFailed)}
              />
            ) : (
              <Text style={[styles.text, title ? styles.below : null]}>{text}</Text>
            )
          ) : null}
        </View>
      </View>
      {actionLabel ? <Text style={styles.action}>{actionLabel}</Text> : null}
    </>
  );
  const testID = props.testID ?? 'info-background';
  const style = [styles.box, props.hasSideMargin ? styles.margin : null];
  // Only a box with an action is a button; a plain notice is text to readers.
  return onTap ? (
    <KitPressable testID={testID} onPress={onTap} style={style}>
      {content}
    </KitPressable>
  ) : (
    <View testID={testID} style={style}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: FILL,
    borderColor: BORDER,
    borderWidth: 1,
    borderRadius: 8,
    padding: 12,
  },
  margin: { marginHorizontal: 16 },
  row: { flexDirection: 'row', gap: 8 },
  column: { flex: 1 },
  text: { color: INK, fontSize: 15 },
  html: { color: INK, fontSize: 15, fontFamily: 'Roboto' },
  bold: { fontWeight: '700' },
  below: { marginTop: 4 },
  action: {
    alignSelf: 'flex-end',
    color: ColorPalette.blue500,
    fontSize: 15,
    paddingHorizontal: 24,
    paddingVertical: 8,
  },
});
