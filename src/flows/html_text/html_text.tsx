/**
 * HTML from server data drawn as native text elements: the markup is parsed into a small tree
 * and never inserted as markup (so no script or style of it runs on the web build). Links go to
 * the caller; a caller may draw any element itself.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { BLOCKS, parseHtml, type HtmlNode } from './html_parse';

export type { HtmlNode } from './html_parse';

export interface HtmlTextProps {
  html: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  onLinkTap(href: string): void;
  /** Draws an element itself; null leaves it to the default. */
  renderElement?(node: HtmlNode, children: React.ReactNode): React.ReactNode | null;
  testID?: string;
}

export function HtmlText(props: HtmlTextProps): React.JSX.Element {
  const tree = parseHtml(props.html);
  let key = 0;
  const inline = (node: HtmlNode | string): React.ReactNode => {
    if (typeof node === 'string') return node;
    const children = node.children.map(inline);
    const custom = props.renderElement?.(node, children);
    if (custom !== undefined && custom !== null)
      return <React.Fragment key={key++}>{custom}</React.Fragment>;
    switch (node.tag) {
      case 'br':
        return '\n';
      case 'b':
      case 'strong':
        return (
          <Text key={key++} style={{ fontWeight: '700' }}>
            {children}
          </Text>
        );
      case 'i':
      case 'em':
        return (
          <Text key={key++} style={{ fontStyle: 'italic' }}>
            {children}
          </Text>
        );
      case 'a': {
        const href = node.attributes.href ?? '';
        return (
          <Text
            key={key++}
            accessibilityRole="link"
            style={[{ textDecorationLine: 'underline' }, props.linkStyle]}
            onPress={() => props.onLinkTap(href)}
          >
            {children}
          </Text>
        );
      }
      case 'li':
        return (
          <Text key={key++}>
            {'• '}
            {children}
          </Text>
        );
      default:
        return <Text key={key++}>{children}</Text>;
    }
  };
  // Blocks become paragraphs; inline runs between them share one.
  const paragraphs: React.ReactNode[][] = [[]];
  const walk = (nodes: (HtmlNode | string)[]) => {
    for (const node of nodes) {
      if (
        typeof node !== 'string' &&
        BLOCKS.has(node.tag) &&
        props.renderElement?.(node, null) == null
      ) {
        if (node.tag === 'ul' || node.tag === 'ol') {
          walk(node.children);
          continue;
        }
        paragraphs.push([inline(node)], []);
      } else {
        paragraphs[paragraphs.length - 1].push(inline(node));
      }
    }
  };
  walk(tree.children);
  const shown = paragraphs.filter((p) =>
    p.some((part) => typeof part !== 'string' || part.trim() !== ''),
  );
  return (
    <View testID={props.testID}>
      {shown.map((parts, i) => (
        <Text key={i} style={props.style}>
          {parts}
        </Text>
      ))}
    </View>
  );
}
