/*
 * Runs parseHtml on well-formed markup and on broken markup, then compares the tree's text, joined
 * depth-first, with the text that should survive.
 */
import { parseHtml, type HtmlNode } from './html_parse';

const text = (node: HtmlNode | string): string =>
  typeof node === 'string' ? node : node.children.map(text).join('');

describe('parseHtml', () => {
  it('keeps text, entities and links; drops scripts and styles with their content', () => {
    const tree = parseHtml(
      '<p>Справки &amp; <a href="https://orva.kz/a?b=1&amp;c=2">ответы</a></p><script>alert(1)</script><style>p{}</style><p>конец&#33;</p>',
    );
    expect(tree.children.map((c) => (typeof c === 'string' ? 'text' : c.tag))).toEqual(['p', 'p']);
    // Index 0 is the string before the link, "Справки & ", so the link sits at index 1.
    const link = (tree.children[0] as HtmlNode).children[1] as HtmlNode;
    expect(link.attributes.href).toBe('https://orva.kz/a?b=1&c=2');
    expect(text(tree)).toBe('Справки & ответыконец!');
  });

  it('survives unclosed and stray tags and a lone "<"', () => {
    const tree = parseHtml('<b>жирный <i>курсив</b> после </p> 1 < 2');
    expect(text(tree)).toBe('жирный курсив после  1 < 2');
  });
});
