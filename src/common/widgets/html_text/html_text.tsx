/**
 * HTML from server data drawn as native text elements: the markup is parsed into a small tree
 * and never inserted as markup (so no script or style of it runs on the web build). Links go to
 * the caller; a caller may draw any element itself.
 */
import React from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

/**
 * `tag` and the attribute names are in lower case, and entities are already decoded. `children`
 * keeps text and elements in source order.
 */
export interface HtmlNode {
  tag: string;
  attributes: Readonly<Record<string, string>>;
  children: (HtmlNode | string)[];
}

/**
 * These never go on the parser's stack: no closing tag would take them off, and the text after a
 * `<br>` would become its child.
 */
const VOID = new Set(['br', 'img', 'hr']);
/**
 * Each starts a paragraph when `walk` meets it; nested in another block it is drawn inline.
 */
const BLOCKS = new Set(['p', 'div', 'li', 'h1', 'h2', 'h3', 'h4', 'ul', 'ol']);
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'template']);

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/**
 * One pass only, so `&amp;lt;` gives `&lt;` and not `<`. Names outside the table stay as written.
 */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, code: string) => {
    if (code[0] === '#') {
      // `&#x41;` is read as hexadecimal 41 and `&#65;` as decimal 65; both give "A".
      const value =
        code[1] === 'x' || code[1] === 'X'
          ? parseInt(code.slice(2), 16)
          : parseInt(code.slice(1), 10);
      // `String.fromCodePoint` throws from 0x110000 up, so such a code keeps its source text.
      return Number.isFinite(value) && value > 0 && value < 0x110000
        ? String.fromCodePoint(value)
        : whole;
    }
    return ENTITIES[code.toLowerCase()] ?? whole;
  });
}

function parseAttributes(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  // The value is in group 2, 3 or 4 for double, single or no quotes. A bare name gets an empty
  // string, and a repeated name keeps its last value.
  const pattern = /([a-z_:][-a-z0-9_:.]*)\s*(?:=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/gi;
  for (const match of text.matchAll(pattern)) {
    attributes[match[1].toLowerCase()] = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '');
  }
  return attributes;
}

/** A forgiving parse: unknown or unclosed tags keep their text; dropped tags lose their content. */
export function parseHtml(html: string): HtmlNode {
  const root: HtmlNode = { tag: 'root', attributes: {}, children: [] };
  const stack: HtmlNode[] = [root];
  let dropping: string | null = null;
  // Tried in order: a comment, a tag, then text. The lone `<` at the end keeps "a < b" whole, as
  // three pieces of text.
  const pattern = /<!--[\s\S]*?-->|<\/?([a-z][a-z0-9]*)([^>]*)>|([^<]+|<)/gi;
  for (const match of html.matchAll(pattern)) {
    const [whole, tagName, rest, text] = match;
    const top = stack[stack.length - 1];
    if (text !== undefined) {
      if (dropping === null) top.children.push(decodeEntities(text));
      continue;
    }
    if (tagName === undefined) continue;
    const tag = tagName.toLowerCase();
    const closing = whole.startsWith('</');
    // Only the closing tag of the same name ends the dropping; tags inside are skipped with the
    // text.
    if (dropping !== null) {
      if (closing && tag === dropping) dropping = null;
      continue;
    }
    if (DROPPED.has(tag)) {
      if (!closing && !whole.endsWith('/>')) dropping = tag;
      continue;
    }
    if (closing) {
      // Closing a tag also closes whatever is still open inside it: with root, b, i on the stack,
      // `</b>` cuts it to root. A stray closing tag gives -1 and is ignored, and index 0 is
      // excluded so that root stays.
      const at = stack.map((n) => n.tag).lastIndexOf(tag);
      if (at > 0) stack.length = at;
      continue;
    }
    const node: HtmlNode = { tag, attributes: parseAttributes(rest ?? ''), children: [] };
    top.children.push(node);
    if (!VOID.has(tag) && !whole.endsWith('/>')) stack.push(node);
  }
  return root;
}

export interface HtmlTextProps {
  html: string;
  style?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  /**
   * Receives an empty string when the link has no `href`.
   */
  onLinkTap(href: string): void;
  /** Draws an element itself; null leaves it to the default. */
  renderElement?(node: HtmlNode, children: React.ReactNode): React.ReactNode | null;
  testID?: string;
}

export function HtmlText(props: HtmlTextProps): React.JSX.Element {
  const tree = parseHtml(props.html);
  // Shared by all nested calls of `inline`, so keys are unique within one render; it restarts at 0
  // each time.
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
  // "a<p>b</p>c" ends as three paragraphs: the run "a", the block, and "c" in the fresh run opened
  // after it.
  const walk = (nodes: (HtmlNode | string)[]) => {
    for (const node of nodes) {
      // Asks with null children whether the caller draws this block; if so, it joins the current
      // run and `inline` asks again with the real children. `renderElement` must therefore bear
      // repeated calls and null children.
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
  // Drops runs of nothing but white space, such as line breaks between tags or a lone `<br>`.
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
