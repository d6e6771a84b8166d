/**
 * The little HTML the server writes in pop-up and notice texts (paragraphs, line breaks, links,
 * emphasis) as plain text runs; tags that are not links are dropped, entities decoded.
 */

export interface HtmlRun {
  text: string;
  /** The link's address; "" for a link without one; absent for plain text. */
  href?: string;
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  laquo: '«',
  raquo: '»',
  mdash: '—',
  ndash: '–',
};

/** Named, decimal and hexadecimal entities as their characters; an unknown one stays as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name.startsWith('#')) {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff
        ? String.fromCodePoint(code)
        : whole;
    }
    return ENTITIES[name.toLowerCase()] ?? whole;
  });
}

function plain(html: string): string {
  return decodeEntities(
    html
      .replace(/<br\s*\/?>/gi, '\n')
      .replace(/<\/(p|div|li|h[1-6])>/gi, '\n')
      .replace(/<[^>]*>/g, ''),
  );
}

/**
 * An HTML text as one plain line, for a row or a tile that has no room for its markup: tags
 * dropped, entities decoded, line breaks and runs of blanks joined into single spaces.
 */
export function htmlPlainText(html: string): string {
  return plain(html).replace(/\s+/g, ' ').trim();
}

/** The runs of an HTML text; blank lines at the ends are trimmed. */
export function htmlRuns(html: string): HtmlRun[] {
  const runs: HtmlRun[] = [];
  const link = /<a\b([^>]*)>([\s\S]*?)<\/a>/gi;
  let last = 0;
  for (let match = link.exec(html); match !== null; match = link.exec(html)) {
    runs.push({ text: plain(html.slice(last, match.index)) });
    const href = /\bhref\s*=\s*(?:"([^"]*)"|'([^']*)')/i.exec(match[1]);
    runs.push({ text: plain(match[2]), href: decodeEntities(href?.[1] ?? href?.[2] ?? '') });
    last = match.index + match[0].length;
  }
  runs.push({ text: plain(html.slice(last)) });
  const kept = runs.filter((run) => run.text !== '' || run.href !== undefined);
  if (kept.length > 0) {
    kept[0] = { ...kept[0], text: kept[0].text.replace(/^\s+/, '') };
    const end = kept.length - 1;
    kept[end] = { ...kept[end], text: kept[end].text.replace(/\s+$/, '') };
  }
  return kept.filter((run) => run.text !== '' || run.href !== undefined);
}
