/*
 * Checks how link patterns are combined, how a matched text gets its kind, and how a text is cut
 * into pieces. Cutting relies on the other two: the combined pattern finds the matches, then each
 * match is classified again by itself.
 */
import { buildSettings } from '@/config/build_settings';

import {
  constructRegExpFromLinkType,
  getMatchedType,
  LINK_PATTERNS,
  linkifyPieces,
  LinkType,
  type LinkifyPiece,
} from './link_types';

const ALL = [LinkType.email, LinkType.url, LinkType.phone];
const OWN = 'Перейти в раздел';
/**
 * Writes each piece as one short string, so that a whole cut compares as a plain list.
 * LinkType[...] turns the numeric enum value back into its name.
 */
const shape = (pieces: LinkifyPiece[]) =>
  pieces.map((p) => (p.kind === 'text' ? `t:${p.text}` : `${LinkType[p.link.type]}:${p.label}`));

describe('link patterns', () => {
  it('gives the bare url pattern for url alone, and one group per kind otherwise', () => {
    // A RegExp's source escapes "/", which the url pattern contains, so the expected string must
    // pass through RegExp too before the two can be equal.
    const source = (pattern: string) => new RegExp(pattern).source;
    expect(constructRegExpFromLinkType([LinkType.url]).source).toBe(
      source(LINK_PATTERNS[LinkType.url]),
    );
    expect(constructRegExpFromLinkType([LinkType.hashTag, LinkType.url]).source).toBe(
      source(`(${LINK_PATTERNS[LinkType.hashTag]})|(${LINK_PATTERNS[LinkType.url]})`),
    );
  });

  it.each([
    ['a@b.kz', LinkType.email],
    ['+7 701 555 1234', LinkType.phone],
    // Ten digits in a row inside a link make it a phone.
    ['https://x.kz/7015551234', LinkType.phone],
    ['@ivan', LinkType.userTag],
    ['www.orva.kz', LinkType.url],
    ['#sale_2024', LinkType.hashTag],
  ])('takes %s as %s', (text, type) => {
    expect(getMatchedType(text)).toBe(type);
  });

  it('refuses a text no pattern matches', () => {
    expect(() => getMatchedType('просто текст')).toThrow();
  });
});

describe('cutting a text into pieces', () => {
  it.each<[string, string, readonly LinkType[], string[]]>([
    ['an e-mail is one e-mail link', 'a@b.kz', ALL, ['t:', 'email:a@b.kz', 't:']],
    ['a text without links is one plain piece', 'Добрый день', ALL, ['t:Добрый день']],
    ['an empty text is one empty piece', '', ALL, ['t:']],
    [
      'two links alternate with the plain text',
      'Пишите a@b.kz или на сайт orva.kz сегодня',
      ALL,
      ['t:Пишите ', 'email:a@b.kz', 't: или на сайт ', 'url:orva.kz', 't: сегодня'],
    ],
    [
      'tags only when asked for',
      'см. #sale и @ivan',
      [LinkType.hashTag],
      ['t:см. ', 'hashTag:#sale', 't: и @ivan'],
    ],
  ])('%s', (_name, text, types, expected) => {
    expect(shape(linkifyPieces(text, types, OWN))).toEqual(expected);
  });

  it('keeps the spaces a phone match takes in', () => {
    const pieces = linkifyPieces('Звоните  8 701 555 1234  сейчас', ALL, OWN);
    const link = pieces.find((p) => p.kind === 'link');
    // The phone pattern starts and ends with optional white space, so both double spaces belong to
    // the link and not to the plain pieces around it.
    expect(link?.kind === 'link' && link.link.value).toBe('  8 701 555 1234  ');
    expect(link?.kind === 'link' && link.link.type).toBe(LinkType.phone);
  });

  it('labels a link of this application and still delivers its full address', () => {
    const address = `https://${buildSettings.deepLinkHost}/?part=main&section=orva_help`;
    const pieces = linkifyPieces(`Откройте ${address}`, ALL, OWN);
    // Plain and link pieces alternate starting with a plain one, so the first link is at index 1.
    const link = pieces[1];
    expect(link.kind === 'link' && link.label).toBe(OWN);
    expect(link.kind === 'link' && link.link.isOrvaLink).toBe(true);
    expect(link.kind === 'link' && link.link.value).toBe(address);
  });
});
