/** The office map: the static preview's address and the map page, from plain numbers only. */
import type { BuildingLifeSettings } from '@/config/building_life_settings';

const PLAIN_DECIMAL = /^\d+\.\d+$/;

/** The value as written into an address or a script; anything but a plain decimal is refused. */
function plain(value: string): string {
  if (!PLAIN_DECIMAL.test(value)) throw new Error('A map coordinate must be a plain decimal');
  return value;
}

/** The preview picture: the longitude comes first here. */
export function staticMapAddress(
  settings: Pick<BuildingLifeSettings, 'staticMapBase'>,
  screenWidth: number,
  longitude: string,
  latitude: string,
): string {
  return `${settings.staticMapBase}1.0?zoom=13&size=${Math.trunc(screenWidth)},120&markers=${plain(longitude)},${plain(latitude)}`;
}

/** The map page centred on the office with its marker; the latitude comes first here. */
export function contactsMapHtml(
  settings: Pick<BuildingLifeSettings, 'mapLoaderUrl'>,
  latitude: string,
  longitude: string,
  screenHeight: number,
): string {
  const point = `${plain(latitude)}, ${plain(longitude)}`;
  const loader = `${settings.mapLoaderUrl}?pkg=full`.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="height=device-height,initial-scale=1.0">
<title>API карт 2ГИС</title>
<script src="${loader}"></script>
<style>body{margin:0}</style>
</head>
<body>
<div id="map" style="width:100%;height:${Math.max(0, Math.trunc(screenHeight - 56))}px"></div>
<script>
DG.then(function () {
  var map = DG.map('map', { center: [${point}], zoom: 25, fullscreenControl: false, zoomControl: false });
  DG.marker([${point}]).addTo(map).bindPopup();
});
</script>
</body>
</html>`;
}
