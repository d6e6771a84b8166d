/**
 * HTML from server data drawn as native text elements: the markup is parsed into a small tree
 * and never inserted as markup (so no script or style of it runs on the web build). Links go to
 * the caller; a caller may draw any element itself.
 */
import React, { useRef } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { useTapTargetClearance } from '@/widgets/error_bar_clearance';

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
  const paragraphs: Paragraph[] = [{ parts: [], hasLink: false }];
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
        paragraphs.push(
          { parts: [inline(node)], hasLink: hasLink(node) },
          { parts: [], hasLink: false },
        );
      } else {
        const last = paragraphs[paragraphs.length - 1];
        last.parts.push(inline(node));
        last.hasLink ||= hasLink(node);
      }
    }
  };
  walk(tree.children);
  const shown = paragraphs.filter((p) =>
    p.parts.some((part) => typeof part !== 'string' || part.trim() !== ''),
  );
  return (
    <View testID={props.testID}>
      {shown.map((paragraph, i) =>
        paragraph.hasLink ? (
          <LinkParagraph key={i} style={props.style}>
            {paragraph.parts}
          </LinkParagraph>
        ) : (
          <Text key={i} style={props.style}>
            {paragraph.parts}
          </Text>
        ),
      )}
    </View>
  );
}

interface Paragraph {
  parts: React.ReactNode[];
  hasLink: boolean;
}

function hasLink(node: HtmlNode | string): boolean {
  return typeof node !== 'string' && (node.tag === 'a' || node.children.some(hasLink));
}

/** A paragraph with a link to tap: in a sheet or a dialog the error bar stands clear of it. */
function LinkParagraph(props: {
  style?: StyleProp<TextStyle>;
  children: React.ReactNode;
}): React.JSX.Element {
  const place = useRef<React.ComponentRef<typeof Text>>(null);
  useTapTargetClearance(place);
  return (
    <Text ref={place} style={props.style}>
      {props.children}
    </Text>
  );
}
