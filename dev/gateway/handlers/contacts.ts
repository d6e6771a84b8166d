/*
 * Answers the contact-centre request and stands in for a map service, with no state kept between
 * requests. The loader script queues callbacks given to `DG.then` while the page is still loading
 * and runs them on DOMContentLoaded; after that they run at once. On a marker, `addTo` must come
 * before `bindPopup`, because the popup is appended to the map that `addTo` stored. The static
 * picture is an SVG built per request from the asked width.
 */
import type { RouteRegistry } from '../routes';

/** The service company's contact card; a name with markup characters shows they stay text. */
export const CONTACT_INFO = {
  infoHeader: {
    name: 'Единый контакт-центр Orva',
    workSchedule: 'Пн–Пт, 09:00–18:00',
    phoneNumber: '+7 (727) 355-00-00',
  },
  companies: [
    {
      companyName: 'ТОО «Orva Service» <b>Алматы</b>',
      commonCompanyName: 'Orva Service',
      ceo: 'Сейткали Нурлан',
      address: 'г. Алматы, пр. Аль-Фараби, 77/8',
      longitude: 76.9286,
      latitude: 43.2389,
    },
    {
      companyName: 'ТОО «Orva Service Астана»',
      commonCompanyName: 'Orva Service',
      ceo: 'Ахметова Динара',
      address: 'г. Астана, ул. Кунаева, 12',
      longitude: 71.4304,
      latitude: 51.1282,
    },
  ],
};

/**
 * A stand-in for the 2GIS map script: `DG.then`, `DG.map` and `DG.marker` draw a plain box with
 * a round marker (class "marker") and the marker's popup, so the map page works without the map
 * service.
 */
const LOADER = `(function () {
  var ready = [];
  var DG = {
    then: function (fn) { if (document.readyState === 'loading') { ready.push(fn); } else { fn(); } },
    map: function (id, options) {
      var el = document.getElementById(id);
      el.setAttribute('data-center', options.center.join(','));
      el.setAttribute('data-zoom', String(options.zoom));
      el.style.background = '#dfe8d8';
      return { el: el };
    },
    marker: function (point) {
      return {
        addTo: function (map) {
          this.map = map;
          var pin = document.createElement('div');
          pin.className = 'marker';
          pin.setAttribute('data-point', point.join(','));
          pin.style.cssText = 'width:16px;height:16px;border-radius:8px;background:#ec1c1c;margin:40px auto';
          map.el.appendChild(pin);
          return this;
        },
        bindPopup: function (content) {
          var box = document.createElement('div');
          box.id = 'popup';
          box.setAttribute('data-point', point.join(','));
          if (typeof content === 'string') { box.innerHTML = content; } else if (content) { box.appendChild(content); }
          this.map.el.appendChild(box);
          return this;
        }
      };
    }
  };
  document.addEventListener('DOMContentLoaded', function () { ready.forEach(function (fn) { fn(); }); });
  window.DG = DG;
})();`;

/**
 * The height stays 100 and the marker sits at half the width, so a width of 300 puts the circle at
 * x 150.
 */
function staticMap(width: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="100"><rect width="100%" height="100%" fill="#dfe8d8"/><circle cx="${width / 2}" cy="50" r="8" fill="#ec1c1c"/></svg>`;
}

/** "OrvaService/contactInfo" (works signed out) and the map service's stand-ins. */
export function register(routes: RouteRegistry): void {
  routes.public.get('v3', 'OrvaService/contactInfo', ({ c }) => c.json(CONTACT_INFO));

  routes.public.get('webSite', '2gis/loader.js', ({ c }) =>
    c.body(LOADER, 200, { 'Content-Type': 'application/javascript; charset=utf-8' }),
  );

  // Only the first number of "size" is used: "400,200" gives a picture 400 wide and still 100
  // high.
  routes.public.get('webSite', '2gis/static/1.0', ({ c }) => {
    const size = (c.req.query('size') ?? '300,100').split(',')[0];
    // Text that is no number, and zero, fall back to 300; other values are held between 1 and
    // 2000, so "-5" gives 1 and "9000" gives 2000.
    const width = Math.min(Math.max(Number(size) || 300, 1), 2000);
    return c.body(staticMap(width), 200, { 'Content-Type': 'image/svg+xml' });
  });
}
