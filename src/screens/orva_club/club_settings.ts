/**
 * The outside services the club's partner pages use: the 2GIS static map and map script, the
 * Instagram web address, and the point a map without markers centres on. Settings of the build;
 * the fake gateway serves stand-ins for the map service next to the web site.
 */
import { buildSettings } from '@/config/build_settings';

export interface ClubSettings {
  /** The static-map endpoint, its version path included. */
  staticMapUrl: string;
  /** The map script's host: the loader is "/2.0/loader.js?pkg=full" under it. */
  mapScriptUrl: string;
  instagramUrl: string;
  defaultCentre: { latitude: number; longitude: number };
}

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function readClubSettings(): ClubSettings {
  const defaultCentre = { latitude: 51.1282, longitude: 71.4304 };
  if (buildSettings.profile === 'fake') {
    const site = buildSettings.production.webSiteRoot;
    return {
      staticMapUrl: `${site}/2gis/static/1.0`,
      mapScriptUrl: `${site}/2gis`,
      instagramUrl: 'https://www.instagram.com/',
      defaultCentre,
    };
  }
  return {
    staticMapUrl: env(
      process.env.EXPO_PUBLIC_2GIS_STATIC_MAP_URL,
      'https://static.maps.2gis.com/1.0',
    ),
    mapScriptUrl: env(process.env.EXPO_PUBLIC_2GIS_SCRIPT_URL, 'https://maps.api.2gis.ru'),
    instagramUrl: env(process.env.EXPO_PUBLIC_INSTAGRAM_URL, 'https://www.instagram.com/'),
    defaultCentre,
  };
}

export const clubSettings: ClubSettings = readClubSettings();

/** The shortest text that reads back as the same number, always with a decimal point. */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The partner's place on the static map: 120 high, as wide as the screen. */
export function staticMapPreviewAddress(
  settings: Pick<ClubSettings, 'staticMapUrl'>,
  screenWidth: number,
  longitude: number | null,
  latitude: number | null,
): string {
  return (
    `${settings.staticMapUrl}?zoom=13&size=${Math.trunc(screenWidth)},120` +
    `&markers=${decimalText(longitude ?? 0)},${decimalText(latitude ?? 0)}`
  );
}
