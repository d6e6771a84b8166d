/** The contracts signed with a drawn facsimile, and what the signing cards show of them. */

export enum FaksimileType {
  DDU = 'DDU',
  USO = 'USO',
}

/** "FaksimileType.DDU" or "FaksimileType.USO". */
export const faksimileTypeText = (type: FaksimileType): string => `FaksimileType.${type}`;

/** The property being signed, as the cards and screens show it. */
export class FacsimileApartment {
  constructor(
    readonly objectName: string,
    readonly typeName: string,
    readonly number: string,
    readonly address: string,
    /** May be absent. */
    readonly imageLink: string | null,
    /** The id the signing is made for. */
    readonly guid: string,
    readonly contractorGuid: string,
  ) {}
}

/** One contract document of a card: a web link, a file on the device, or an action. */
export class PdfDocument<Holder = unknown> {
  constructor(
    readonly name: string,
    /** A web link when `isLink`, else a path on the device; may be absent. */
    readonly path: string | null,
    readonly isLink: boolean,
    /** Called with the screen's holder when a document without `path` is tapped. */
    readonly onTap: ((holder: Holder) => void) | null = null,
  ) {}
}

/** The document kinds of the two area clauses; any other kind is signed as it is. */
export const DECREASE_KIND = 'DsDecArea';
export const INCREASE_KIND = 'DsIncArea';

export type FacsimileBodyKind = 'decrease' | 'increase' | 'simple';

/** Which body a signing screen shows for a contract's document kind (exact comparison). */
export function facsimileBodyKind(documentEng: string): FacsimileBodyKind {
  if (documentEng === DECREASE_KIND) return 'decrease';
  if (documentEng === INCREASE_KIND) return 'increase';
  return 'simple';
}
