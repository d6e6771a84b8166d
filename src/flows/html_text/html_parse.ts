/** A forgiving parse of HTML from server data into a small tree; nothing of it ever runs. */
import { decodeEntities } from '@/common/utils/html_text';

export interface HtmlNode {
  tag: string;
  attributes: Readonly<Record<string, string>>;
  children: (HtmlNode | string)[];
}

const VOID = new Set(['br', 'img', 'hr']);
export const BLOCKS = new Set(['p', 'div', 'li', 'h1', 'h2', 'h3', 'h4', 'ul', 'ol']);
const DROPPED = new Set(['script', 'style', 'iframe', 'object', 'embed', 'template']);

function parseAttributes(text: string): Record<string, string> {
  const attributes: Record<string, string> = {};
  // Groups 2, 3 and 4 hold a double-quoted, single-quoted or bare value; at most one is set, and
  // none for a name without a value, which becomes an empty string.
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
  // The lone "<" comes last, so it is taken as text only where neither a comment nor a tag
  // matches, as in "1 < 2".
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
    if (dropping !== null) {
      // Only a closing tag of the same name ends the dropping; without one, the rest of the input
      // is lost.
      if (closing && tag === dropping) dropping = null;
      continue;
    }
    if (DROPPED.has(tag)) {
      if (!closing && !whole.endsWith('/>')) dropping = tag;
      continue;
    }
    if (closing) {
      // Closing "b" in the stack root, b, i finds index 1 and cuts to root, so "i" closes too. A
      // stray tag gives -1, and the check above 0 keeps the root open.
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
