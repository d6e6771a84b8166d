/** Video embeds of answers and messages: which frames become a video view, and how high. */

export interface EmbedFrame {
  src: string;
  width: string | null;
  height: string | null;
}

/** A piece of server HTML: markup to draw, or a video frame taken out of it. */
export type HtmlPiece = { html: string } | { frame: EmbedFrame };

const FRAME = /<iframe\b([^>]*)>(?:[\s\S]*?<\/iframe>)?/gi;
const ATTRIBUTE = /([a-zA-Z][\w-]*)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>"']+))/g;

function attributes(text: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const m of text.matchAll(ATTRIBUTE)) found[m[1].toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  return found;
}

/**
 * Splits HTML at its frames; a frame becomes a video only when its address holds the video
 * host followed by "/embed", any other frame is dropped.
 */
export function splitEmbeds(html: string, videoRoot: string): HtmlPiece[] {
  const pieces: HtmlPiece[] = [];
  let last = 0;
  for (const m of html.matchAll(FRAME)) {
    const index = m.index;
    if (index > last) pieces.push({ html: html.slice(last, index) });
    const a = attributes(m[1]);
    const src = a.src ?? '';
    if (src.includes(`${videoRoot}/embed`)) {
      pieces.push({ frame: { src, width: a.width ?? null, height: a.height ?? null } });
    }
    last = index + m[0].length;
  }
  if (last < html.length) pieces.push({ html: html.slice(last) });
  return pieces;
}

const numberOf = (value: string | null): number | null => {
  if (value === null || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** The frame's "height"; else half its "width"; else 150. */
export function embedHeight(frame: Pick<EmbedFrame, 'width' | 'height'>): number {
  const height = numberOf(frame.height);
  if (height !== null) return height;
  const width = numberOf(frame.width);
  return width !== null ? width / 2 : 150;
}
