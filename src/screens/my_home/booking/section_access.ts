/**
 * Which sections of a property a user may open, and which tiles the sections table shows, in
 * which rows. Pure: the block turns tiles into cells and their kinds into actions.
 */
import type { ThemedIconName } from '@/common/theme/main_app_icons';
import type { CameraTarget } from '@/data/models/cameras_cars_personnel';
import type { AccessToSections } from '@/data/models/family_access';
import type { Apartment } from '@/data/models/object_with_flats';

import type { MyHomeTexts } from '../my_home_texts';

/** The section keys of the tab; the server's module codes of granted sections are the same. */
export const SectionAccessConstants = {
  returnAllConstants(): string[] {
    return [
      'documents',
      'files',
      'others',
      'costs',
      'contacts',
      'personal',
      'propertySchemes',
      'club',
      'memos',
      'charge',
      'application',
      'appApply',
      'appHistory',
      'payment',
      'services',
      'installment',
      'quests',
      'commonQuests',
      'forOwners',
      'reports',
    ];
  },
} as const;

const isUndefinedAccess = (accessType: string) => accessType === '' || accessType === 'Undefined';

/**
 * The keys an access type opens. Owners get every key, users of unknown access all but documents
 * and payment; relatives and renters what the granted modules (null: not loaded) make visible.
 */
export function allowedSectionKeys(
  accessType: string,
  modules: readonly AccessToSections[] | null,
): string[] {
  if (accessType === 'Owner' || isUndefinedAccess(accessType)) {
    const all = SectionAccessConstants.returnAllConstants();
    return accessType === 'Owner' ? all : all.filter((k) => k !== 'documents' && k !== 'payment');
  }
  const keys: string[] = [];
  for (const module of modules ?? []) {
    if (module.isVisible) keys.push(module.code);
    for (const child of module.items) {
      if (!child.isVisible) continue;
      // A visible child opens its module too.
      if (!keys.includes(module.code)) keys.push(module.code);
      keys.push(child.code);
    }
  }
  return keys;
}

/** What a tile does when it opens; the block maps each to its page. */
export type SectionKind =
  | 'requests'
  | 'documents'
  | 'certificates'
  | 'polls'
  | 'reports'
  | 'complexCameras'
  | 'blockCameras'
  | 'memos'
  | 'layout'
  | 'contacts'
  | 'personnel'
  | 'schemes'
  | 'video'
  | 'more'
  | 'none';

export interface SectionTile {
  readonly kind: SectionKind;
  readonly title: string;
  readonly icon: ThemedIconName;
  readonly isEnabled: boolean;
  readonly isNew: boolean;
  /** Shown when the tile is tapped while disabled. */
  readonly message?: string;
  /** The rows of the "Ещё" sheet, for a "more" tile. */
  readonly items?: readonly SectionTile[];
}

export interface SectionTilesInput {
  readonly apartment: Apartment;
  readonly hasKeys: boolean;
  readonly allowedKeys: readonly string[];
  readonly cameras: CameraTarget | null;
  readonly isUz: boolean;
  readonly texts: MyHomeTexts;
}

const filled = (text: string | null | undefined): text is string =>
  text !== null && text !== undefined && text !== '';

/** The tiles of the table in their order, each only where it applies. */
export function sectionTiles(input: SectionTilesInput): SectionTile[] {
  const { apartment, allowedKeys, isUz, texts } = input;
  const allowed = (key: string) => allowedKeys.includes(key);
  const isOwner = apartment.accessType === 'Owner';
  const tile = (
    kind: SectionKind,
    title: string,
    icon: ThemedIconName,
    isEnabled: boolean,
    extra: Partial<Pick<SectionTile, 'isNew' | 'message' | 'items'>> = {},
  ): SectionTile => ({ kind, title, icon, isEnabled, isNew: false, ...extra });

  const documents = tile('documents', texts.myHomeDocuments, 'icDocs', allowed('documents'));
  const certificates = tile('certificates', texts.myHomeCertificates, 'document', true);
  const polls = tile('polls', texts.myHomePolls, 'icPollsNew', allowed('quests'));
  const memos = tile('memos', texts.myHomeMemos, 'icMemosNew', allowed('memos'));
  const schemes = tile('schemes', texts.myHomeSchemes, 'icSchemesNew', allowed('propertySchemes'));
  const inDevelopment = { message: texts.myHomeInDevelopment };

  if (!input.hasKeys) {
    const second = isUz
      ? tile('none', texts.myHomeMemos, 'icMemosNew', false, inDevelopment)
      : isOwner
        ? certificates
        : memos;
    let third: SectionTile;
    if (isUz) {
      third = tile('none', texts.myHomePolls, 'icPollsNew', false, inDevelopment);
    } else if (apartment.propertySchemeExist || isOwner) {
      const items = [
        ...(apartment.propertySchemeExist ? [{ ...schemes, icon: 'icMemosNew' as const }] : []),
        ...(isOwner ? [memos] : []),
        polls,
      ];
      third = tile('more', texts.myHomeMore, 'icMore', true, { items });
    } else {
      third = polls;
    }
    return [documents, second, third];
  }

  const tiles: SectionTile[] = [];
  if (!isUz) {
    tiles.push(
      tile(
        'requests',
        texts.myHomeRequests,
        'icRepair',
        allowed('application') && apartment.serviceExist,
        apartment.serviceExist ? {} : { message: texts.myHomeNotServiced },
      ),
    );
  }
  tiles.push(documents);
  if (!isUz && isOwner) tiles.push(certificates);
  if (!isUz) {
    // Closed, this one tile says the section is in development; the others ask for the owner.
    tiles.push({ ...polls, message: texts.myHomeInDevelopment });
    tiles.push(tile('reports', texts.myHomeReports, 'icReportsNew', allowed('reports')));
  }
  if (input.cameras !== null && input.cameras.cameras.length > 0) {
    tiles.push(tile('complexCameras', texts.myHomeComplexCameras, 'icLive', true, { isNew: true }));
  }
  if (filled(apartment.videoLinkLivingBlock)) {
    tiles.push(tile('blockCameras', texts.myHomeBlockCameras, 'icLive', true));
  }
  if (!isUz) tiles.push(memos);
  tiles.push(tile('layout', texts.myHomeLayout, 'icApplicationInProgress', true));
  if (isUz) tiles.push(tile('none', texts.myHomePolls, 'icPollsNew', false, inDevelopment));
  if (!isUz) {
    tiles.push(tile('contacts', texts.myHomeContacts, 'icContactsNew', allowed('contacts')));
    tiles.push(tile('personnel', texts.myHomePersonnel, 'icPersonalNew', allowed('personal')));
  }
  if (apartment.propertySchemeExist) tiles.push(schemes);
  if (filled(apartment.videoLink)) tiles.push(tile('video', texts.myHomeVideo, 'icLive', true));
  return tiles;
}

/** A cell that fills a short second row: no picture, no caption, no reaction. */
export const BLANK_TILE: SectionTile = {
  kind: 'none',
  title: '',
  icon: 'icMore',
  isEnabled: false,
  isNew: false,
};

export interface TableRows {
  /** The tiles after the payments cell in the first row (at most three). */
  readonly first: readonly SectionTile[];
  /** Four cells, blanks or a "Ещё" cell included; null for a single row. */
  readonly second: readonly SectionTile[] | null;
  /** The second row of four to seven tiles has a border. */
  readonly secondBordered: boolean;
}

/** Lays the tiles out: three beside the payments cell, then four, the rest behind "Ещё". */
export function tableRows(tiles: readonly SectionTile[], texts: MyHomeTexts): TableRows {
  if (tiles.length <= 3) return { first: tiles, second: null, secondBordered: false };
  const first = tiles.slice(0, 3);
  const rest = tiles.slice(3);
  if (rest.length <= 4) {
    const blanks = Array.from({ length: 4 - rest.length }, () => BLANK_TILE);
    return { first, second: [...rest, ...blanks], secondBordered: true };
  }
  const more: SectionTile = {
    kind: 'more',
    title: texts.myHomeMore,
    icon: 'icMore',
    isEnabled: true,
    isNew: false,
    items: rest.slice(3),
  };
  return { first, second: [...rest.slice(0, 3), more], secondBordered: false };
}
