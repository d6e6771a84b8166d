import { buildSettings } from '@/config/build_settings';

/**
 * The 2GIS map service: its static-map endpoint (version path "1.0") and its map script loader.
 * Settings of the build; the fake gateway serves stand-ins for both next to the web site.
 */
export interface MapSettings {
  staticMapUrl: string;
  loaderUrl: string;
}

function env(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function readMapSettings(): MapSettings {
  if (buildSettings.profile === 'fake') {
    const site = buildSettings.production.webSiteRoot;
    return { staticMapUrl: `${site}/2gis/static/1.0`, loaderUrl: `${site}/2gis/loader.js` };
  }
  return {
    staticMapUrl: env(
      process.env.EXPO_PUBLIC_2GIS_STATIC_MAP_URL,
      'https://static.maps.2gis.com/1.0',
    ),
    loaderUrl: env(
      process.env.EXPO_PUBLIC_2GIS_LOADER_URL,
      'https://maps.api.2gis.ru/2.0/loader.js',
    ),
  };
}

export const mapSettings: MapSettings = readMapSettings();

/** The preview image of a company's place. */
export function staticMapAddress(
  settings: MapSettings,
  width: number,
  longitude: number,
  latitude: number,
): string {
  return `${settings.staticMapUrl}?zoom=13&size=${Math.round(width)},100&markers=${longitude},${latitude}`;
}

/** A value written into the page's script: a string literal that cannot close the script. */
function scriptLiteral(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The map page: a map centred on the company with one marker, whose popup shows the company name
 * as text (never as markup).
 */
export function mapPageHtml(
  settings: MapSettings,
  company: { companyName: string; latitude: number; longitude: number },
  mapHeight: number,
): string {
  const lat = Number(company.latitude);
  const lon = Number(company.longitude);
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="height=device-height,initial-scale=1.0">
<title>API карт 2ГИС</title>
<script src="${settings.loaderUrl.replace(/"/g, '&quot;')}?pkg=full"></script>
<style>body{margin:0}#map{width:100%;height:${Math.round(mapHeight)}px}</style>
</head>
<body>
<div id="map"></div>
<script>
DG.then(function () {
  var map = DG.map('map', { center: [${lat}, ${lon}], zoom: 25, fullscreenControl: false, zoomControl: false });
  var popup = document.createElement('div');
  popup.textContent = ${scriptLiteral(company.companyName)};
  DG.marker([${lat}, ${lon}]).addTo(map).bindPopup(popup);
});
</script>
</body>
</html>`;
}
