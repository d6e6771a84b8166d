/**
 * The partner map page, written as HTML text: the map script, one marker per partner with its
 * name as a text popup, and the view fitted to them. Only numbers and escaped names reach it.
 */
import { decimalText, type ClubSettings } from '../club_settings';
import type { PartnerMapLocalModel } from './partner_map_local_model';

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function htmlEscape(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => HTML_ESCAPES[ch] ?? ch);
}

/** A script string literal that cannot end the string or the script element. */
export function scriptString(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A coordinate as the page reads it; anything but a finite number stands as 0.0. */
const coordinate = (value: number): string => decimalText(Number.isFinite(value) ? value : 0);

export function mapMarkersScript(
  markers: readonly PartnerMapLocalModel[],
  height: number,
  settings: Pick<ClubSettings, 'mapScriptUrl' | 'defaultCentre'>,
): string {
  const first = markers[0];
  const centre = first
    ? `[${coordinate(first.latitude)}, ${coordinate(first.longitude)}]`
    : `[${coordinate(settings.defaultCentre.latitude)}, ${coordinate(settings.defaultCentre.longitude)}]`;
  const lines = markers.map(
    (marker) =>
      `  DG.marker([${coordinate(marker.latitude)}, ${coordinate(marker.longitude)}])` +
      `.addTo(markers).bindPopup(${scriptString(htmlEscape(marker.partnerName))});`,
  );
  // Without markers there is nothing to fit: the default point stays the centre.
  const fit =
    markers.length > 0 ? '  markers.addTo(map);\n  map.fitBounds(markers.getBounds());\n' : '';
  const loader = htmlEscape(`${settings.mapScriptUrl}/2.0/loader.js?pkg=full`);
  return `<!DOCTYPE html>
<html>
<head>
<meta name="viewport" content="height=device-height,initial-scale=1.0">
<title>API карт 2ГИС</title>
<script src="${loader}"></script>
<script>
var map;
DG.then(function () {
  var markers = DG.featureGroup();
  map = DG.map('map', { center: ${centre}, zoom: 17, fullscreenControl: false, zoomControl: false });
${lines.join('\n')}
${fit}});
</script>
</head>
<body style="margin:0">
<div id="map" style="width:100%; height:${coordinate(height)}px"></div>
</body>
</html>`;
}
