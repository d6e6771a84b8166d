/**
 * Outside services of the building pages: the 2GIS static map and map script loader, and the
 * messenger short-link domain that picks the house chat's icon. Settings of the build; the fake
 * gateway serves stand-ins for the map next to the web site.
 */
import { buildSettings } from './build_settings';

export interface BuildingLifeSettings {
  /** The static map service's base; "1.0?..." follows it. */
  staticMapBase: string;
  /** The map script loader of version 2.0. */
  mapLoaderUrl: string;
  /** Telegram's short-link domain. */
  telegramShortLinkDomain: string;
}

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function readSettings(): BuildingLifeSettings {
  const telegramShortLinkDomain = env(process.env.EXPO_PUBLIC_TELEGRAM_SHORT_LINK_DOMAIN, 't.me');
  if (buildSettings.profile === 'fake') {
    const site = buildSettings.production.webSiteRoot;
    return {
      staticMapBase: `${site}/2gis/static/`,
      mapLoaderUrl: `${site}/2gis/loader.js`,
      telegramShortLinkDomain,
    };
  }
  return {
    staticMapBase: env(
      process.env.EXPO_PUBLIC_2GIS_STATIC_MAP_BASE,
      'https://static.maps.2gis.com/',
    ),
    mapLoaderUrl: env(
      process.env.EXPO_PUBLIC_2GIS_LOADER_URL,
      'https://maps.api.2gis.ru/2.0/loader.js',
    ),
    telegramShortLinkDomain,
  };
}

export const buildingLifeSettings: BuildingLifeSettings = readSettings();
