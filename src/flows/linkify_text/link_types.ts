/**
 * The kinds of links found in free text from the server, their patterns, and the cutting of a
 * text into plain and link pieces.
 */
import { IinExtensions } from '@/common/utils/iin_extensions';

export enum LinkType {
  url = 0,
  email = 1,
  hashTag = 2,
  userTag = 3,
  phone = 4,
}

// As the server's texts were always matched: each backslash is one character of the pattern.
const URL_PATTERN =
  '((https?://)?(www\\.)?[a-zA-Z0-9@:%._\\+~#=]{2,256}\\.[a-z]{2,6}\\b([-a-zA-Z0-9@:%_\\+.~#?&//=]*))';
const EMAIL_PATTERN = "([a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+)";
const HASH_TAG_PATTERN = '(#+[a-zA-Z0-9(_)]{1,})';
const USER_TAG_PATTERN = '(?<![\\w@])@([\\w@]+(?:[.!][\\w@]+)*)';
const PHONE_PATTERN =
  '\\s*(?:\\+?(\\d{1,3}))?[-. (]*(\\d{3})[-. )]*(\\d{3})[-. ]*(\\d{4})(?: *x(\\d+))?\\s*';

export const LINK_PATTERNS: Readonly<Record<LinkType, string>> = {
  [LinkType.url]: URL_PATTERN,
  [LinkType.email]: EMAIL_PATTERN,
  [LinkType.hashTag]: HASH_TAG_PATTERN,
  [LinkType.userTag]: USER_TAG_PATTERN,
  [LinkType.phone]: PHONE_PATTERN,
};

/** One pattern for the kinds asked for: each kind's pattern in a group, joined by "|". */
export function constructRegExpFromLinkType(types: readonly LinkType[]): RegExp {
  if (types.length === 1 && types[0] === LinkType.url) return new RegExp(URL_PATTERN);
  return new RegExp(types.map((t) => `(${LINK_PATTERNS[t]})`).join('|'));
}

const MATCH_ORDER: readonly LinkType[] = [
  LinkType.email,
  LinkType.phone,
  LinkType.userTag,
  LinkType.url,
  LinkType.hashTag,
];

/** The kind of a matched text, tried in a fixed order (so a link with ten digits is a phone). */
export function getMatchedType(text: string): LinkType {
  const type = MATCH_ORDER.find((t) => new RegExp(LINK_PATTERNS[t]).test(text));
  if (type === undefined) throw new Error(`No link kind matches "${text}"`);
  return type;
}

/** One link found in a text. */
export class LinkCustom {
  private readonly _value: string;
  private readonly _type: LinkType;
  private readonly _isOrvaLink: boolean;

  constructor(value: string) {
    this._value = value;
    this._type = getMatchedType(value);
    this._isOrvaLink = IinExtensions.isOrvaLink(value);
  }

  static fromMatch(match: RegExpMatchArray): LinkCustom {
    return new LinkCustom(match[0]);
  }

  /** The matched text exactly, with the spaces a phone match takes in. */
  get value(): string {
    return this._value;
  }

  get type(): LinkType {
    return this._type;
  }

  get isOrvaLink(): boolean {
    return this._isOrvaLink;
  }
}

export type LinkifyPiece =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly label: string; readonly link: LinkCustom };

/**
 * The text as plain and link pieces in order: plain, link, plain, ..., plain (a text without
 * links is one plain piece). A link of this application is labelled `ownLinkLabel`.
 */
export function linkifyPieces(
  text: string,
  types: readonly LinkType[],
  ownLinkLabel: string,
): LinkifyPiece[] {
  const pattern = constructRegExpFromLinkType(types);
  const matches = text === '' ? [] : [...text.matchAll(new RegExp(pattern.source, 'g'))];
  if (matches.length === 0) return [{ kind: 'text', text }];
  // Walking the matches, not splitting: a split on a pattern with groups returns the groups too.
  const pieces: LinkifyPiece[] = [];
  let from = 0;
  for (const match of matches) {
    const at = match.index ?? 0;
    pieces.push({ kind: 'text', text: text.slice(from, at) });
    const link = LinkCustom.fromMatch(match);
    const label = IinExtensions.isOrvaLink(match[0]) ? ownLinkLabel : match[0];
    pieces.push({ kind: 'link', label, link });
    from = at + match[0].length;
  }
  pieces.push({ kind: 'text', text: text.slice(from) });
  return pieces;
}
