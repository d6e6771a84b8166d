/**
 * The home tab's side of the gateway: the stand-in micro-front-end pages (home, saved items, a
 * reference page) on their own origin, a foreign page on the web-site host that speaks the
 * bridge too, and the shim they load. The home page looks like one (stories, news, partners'
 * offers of the country) in the theme the application hands it ("set_theme"); below it, only
 * when a journey asks for it (`window.__orvaBridgePanel`, set before the page loads), and on
 * the other stand-ins always, the bridge's events and a button per command.
 */
import type { Context } from 'hono';

import { frameShimScript } from '../../../src/platform/web_view/frame_shim';
import { BASES, TEST_ROOT_PREFIX, type BaseName } from '../bases';
import type { JsonObject } from '../fixtures/json';
import { HOME_FEEDS, pageStoryGroups, storyPicture } from '../fixtures/home_page';
import type { RouteRegistry } from '../routes';

interface PageContext {
  /** "" or "test/". */
  root: string;
  port: string;
  mf: string;
  site: string;
  files: string;
}

function pageContext(c: Context): PageContext {
  const url = new URL(c.req.url);
  const root = url.pathname.startsWith(`/${TEST_ROOT_PREFIX}`) ? TEST_ROOT_PREFIX : '';
  const local = `http://localhost:${url.port}`;
  return {
    root,
    port: url.port,
    mf: `${url.protocol}//${url.host}`,
    site: `${local}/${root}${BASES.webSite.prefix}`.replace(/\/$/, ''),
    files: `${local}/${root}${BASES.files.prefix}`.replace(/\/$/, ''),
  };
}

interface Command {
  label: string;
  testId: string;
  commands: JsonObject[];
}

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/** A page that lists what it got and has a button per command. */
function standInPage(options: {
  title: string;
  channel: string;
  shim: string;
  commands: Command[];
  links: { label: string; testId: string; href: string }[];
  /** The page's own content above the bridge's panel, with its own title (`page-title`). */
  content?: string;
}): string {
  const buttons = options.commands
    .map(
      (command) =>
        `<button data-testid="${command.testId}" data-commands="${escapeHtml(JSON.stringify(command.commands))}">${escapeHtml(command.label)}</button>`,
    )
    .join('\n');
  const links = options.links
    .map(
      (link) =>
        `<a data-testid="${link.testId}" href="${escapeHtml(link.href)}">${escapeHtml(link.label)}</a>`,
    )
    .join('\n');
  return `<!doctype html>
<html lang="ru"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(options.title)}</title>
<script src="${options.shim}"></script>
<style>
:root{--page:#f3f4f6;--text:#1f2937;--muted:#4b5563;--card:#fff;--chip:#dbe7fb;--chip-text:#1e3a8a;--rule:#d1d5db;--link:#0f5499}
html[data-theme=dark]{color-scheme:dark;--page:#111a27;--text:#f9fafb;--muted:#c4cad3;--card:#1f2937;--chip:#1e3a8a;--chip-text:#dbe7fb;--rule:#374151;--link:#8cc2f5}
html{background:var(--page)}
body{font-family:sans-serif;margin:12px;color:var(--text)}
a{color:var(--link)}
button{display:block;margin:6px 0;padding:8px 10px;font-size:14px;border-radius:8px;border:1px solid #9ca3af;background:var(--card);color:var(--text)}
a{display:block;margin:6px 0}
li{font-size:13px}
${HOME_STYLE}
</style></head>
<body>
${options.content ?? `<h2 data-testid="page-title">${escapeHtml(options.title)}</h2>`}
<section class="bridge" aria-labelledby="bridge-title" data-testid="page-bridge-panel"${options.content === undefined ? '' : ' hidden'}>
${options.content === undefined ? '' : '<h2 id="bridge-title">Мост приложения (для проверки)</h2>'}
<p>Канал: <code>${escapeHtml(options.channel)}</code>; мост: <span data-testid="page-bridge">нет</span></p>
<h3>События</h3><ol data-testid="page-events" id="events"></ol>
<h3>Хранилище</h3><ul data-testid="page-storage" id="storage"></ul>
<h3>Ответы</h3><ol data-testid="page-answers" id="answers"></ol>
${buttons}
${links}
</section>
<script>
(function () {
  var channel = ${JSON.stringify(options.channel)};
  var events = document.getElementById('events');
  var storage = document.getElementById('storage');
  var answers = document.getElementById('answers');
  var add = function (list, text) {
    var item = document.createElement('li');
    item.textContent = text;
    list.appendChild(item);
  };
  var describe = function (detail) {
    if (!detail || typeof detail !== 'object') return '';
    return Object.keys(detail).map(function (key) {
      var value = detail[key];
      if (key === 'token') value = value ? 'present' : 'empty';
      return ' ' + key + '=' + value;
    }).join('');
  };
  ['login', 'set_theme', 'logout', 'stories', 'badges', 'open_post', 'refresh_saved', 'open_pub_app'].forEach(function (name) {
    window.addEventListener(name, function (event) { add(events, name + describe(event.detail)); });
  });
  // The page takes the application's theme: the one it was handed, else the one in its storage.
  var applyTheme = function (theme) {
    document.documentElement.dataset.theme = theme === 'dark' ? 'dark' : 'light';
  };
  try { applyTheme(window.localStorage.getItem('theme')); } catch (e) { applyTheme('light'); }
  window.addEventListener('set_theme', function (event) {
    applyTheme(event.detail && event.detail.theme);
  });
  if (window.__orvaBridgePanel) document.querySelector('.bridge').hidden = false;
  var showStorage = function () {
    var token = null, theme = null;
    try { token = window.localStorage.getItem('access_token'); theme = window.localStorage.getItem('theme'); } catch (e) {}
    var text = 'access_token=' + (token ? 'present' : 'absent') + ' theme=' + (theme === null ? 'absent' : theme);
    if (storage.textContent !== text) {
      storage.textContent = '';
      add(storage, text);
    }
    document.querySelector('[data-testid="page-bridge"]').textContent = window.orvaBridge ? 'да' : 'нет';
  };
  showStorage();
  setInterval(showStorage, 200);
  document.querySelectorAll('button[data-commands]').forEach(function (button) {
    button.addEventListener('click', function () {
      var commands = JSON.parse(button.getAttribute('data-commands'));
      if (!window.orvaBridge) { add(answers, 'no bridge'); return; }
      window.orvaBridge.callHandler.apply(null, [channel].concat(commands)).then(function (answer) {
        add(answers, JSON.stringify(answer));
      });
    });
  });
})();
</script>
</body></html>`;
}

/** How the home page's own content looks: a title, a strip of story circles and cards. */
const HOME_STYLE = `
.home-title{font-size:26px;margin:4px 0 0}
.home-title .country{font-size:13px;vertical-align:middle;padding:2px 8px;border-radius:10px;background:var(--chip);color:var(--chip-text)}
.place{margin:2px 0 12px;color:var(--muted);font-size:14px}
.home h2{font-size:18px;margin:18px 0 8px}
.stories{display:flex;gap:12px;overflow-x:auto;list-style:none;padding:0;margin:0}
.stories button.story{display:flex;flex-direction:column;align-items:center;gap:4px;border:0;background:none;padding:0;margin:0;font-size:12px;color:var(--text)}
.story img{width:64px;height:64px;border-radius:50%;border:3px solid #2563eb;object-fit:cover}
.links{display:grid;grid-template-columns:repeat(3,1fr);gap:10px;list-style:none;padding:0;margin:0}
.link-card{display:flex;flex-direction:column;align-items:center;gap:6px;width:100%;margin:0;padding:12px 6px;border:0;border-radius:14px;background:var(--card);color:var(--text);font-size:13px;box-shadow:0 1px 4px rgba(0,0,0,.12)}
.link-card svg{color:var(--link)}
.cards{display:grid;gap:10px;list-style:none;padding:0;margin:0}
.card{display:flex;gap:10px;align-items:center;background:var(--card);border-radius:14px;padding:10px;box-shadow:0 1px 4px rgba(0,0,0,.12)}
.card img{width:96px;height:64px;border-radius:10px;object-fit:cover;flex:none}
.card.offer img{width:48px;height:48px;border-radius:50%}
.card h3{font-size:15px;margin:0 0 2px}
.card p{font-size:13px;margin:0;color:var(--muted)}
.bridge{margin-top:28px;padding-top:8px;border-top:1px solid var(--rule)}
.bridge[hidden]{display:none}
.bridge h2{font-size:18px}
`;

const icon = (path: string) =>
  `<svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${path}</svg>`;

/** The link section of the home page: a tap opens the application's section, as a link does. */
const HOME_LINKS = [
  {
    id: 'keys',
    section: 'getkeys_page',
    title: 'Получение ключей',
    icon: icon(
      '<circle cx="7.5" cy="15.5" r="5.5"/><path d="m21 2-9.6 9.6"/><path d="m15.5 7.5 3 3L22 7l-3-3"/>',
    ),
  },
  {
    id: 'request',
    section: 'application_create_page',
    title: 'Подать заявку',
    icon: icon(
      '<path d="M14.7 6.3a1 1 0 0 0 0 1.4l1.6 1.6a1 1 0 0 0 1.4 0l3.77-3.77a6 6 0 0 1-7.94 7.94l-6.91 6.91a2.12 2.12 0 0 1-3-3l6.91-6.91a6 6 0 0 1 7.94-7.94z"/>',
    ),
  },
  {
    id: 'payments',
    section: 'orva_payment',
    title: 'Оплатить счета',
    icon: icon('<rect x="2" y="5" width="20" height="14" rx="2"/><path d="M2 10h20"/>'),
  },
];

/** The home page's own content: the stories strip, the news and the offers of the country. */
function homeContent(ctx: PageContext, code: string): string {
  const feed = HOME_FEEDS[code === 'UZ' ? 'UZ' : 'KZ'];
  const groups = pageStoryGroups(ctx.site);
  const stories = groups
    .map((group) => {
      const commands = [{ cmd: 'open_story', storyGroupId: group.groupId, storyGroups: groups }];
      return `<li><button class="story" data-testid="story-group-${String(group.groupId)}" data-commands="${escapeHtml(JSON.stringify(commands))}"><img src="${ctx.files}/home/story-${String(group.groupId)}.png" alt=""><span>${escapeHtml(String(group.groupName))}</span></button></li>`;
    })
    .join('');
  const news = feed.news
    .map(
      (item) =>
        `<li class="card" data-testid="home-news"><img src="${ctx.files}/${item.picture}" alt=""><div><h3>${escapeHtml(item.title)}</h3><p>${escapeHtml(item.date)} · ${escapeHtml(item.text)}</p></div></li>`,
    )
    .join('');
  const offers = feed.offers
    .map(
      (item) =>
        `<li class="card offer" data-testid="home-offer"><img src="${ctx.files}/${item.logo}" alt=""><div><h3>${escapeHtml(item.partner)}</h3><p>${escapeHtml(item.offer)}</p></div></li>`,
    )
    .join('');
  const services = HOME_LINKS.map(
    (link) =>
      `<li><button class="link-card" data-testid="home-link-${link.id}" data-commands="${escapeHtml(JSON.stringify([{ cmd: 'open', destination: link.section }]))}">${link.icon}<span>${escapeHtml(link.title)}</span></button></li>`,
  ).join('');
  return `<main class="home">
<h1 class="home-title" data-testid="page-title">Главная <span class="country">${escapeHtml(code)}</span></h1>
<p class="place">${escapeHtml(feed.place)}</p>
<h2>Истории</h2><ul class="stories">${stories}</ul>
<h2>Сервисы</h2><ul class="links">${services}</ul>
<h2>Новости</h2><ul class="cards">${news}</ul>
<h2>Предложения партнёров</h2><ul class="cards">${offers}</ul>
</main>`;
}

function shimPath(ctx: PageContext, base: BaseName): string {
  return `/${ctx.root}${BASES[base].prefix}bridge-shim.js`;
}

function homeCommands(ctx: PageContext): Command[] {
  const one = (label: string, testId: string, command: JsonObject): Command => ({
    label,
    testId,
    commands: [command],
  });
  return [
    {
      label: 'Три команды',
      testId: 'cmd-three',
      commands: [1, 2, 3].map((n) => ({ cmd: 'analytics', event: `mf_event_${n}`, data: { n } })),
    },
    one('get_token', 'cmd-get-token', { cmd: 'get_token' }),
    one('refresh_token', 'cmd-refresh-token', { cmd: 'refresh_token' }),
    one('Заявка 123', 'cmd-service-show', {
      cmd: 'open',
      destination: 'orva_service_show',
      applicationNumber: '123',
    }),
    one('open_browser', 'cmd-open-browser', {
      cmd: 'open_browser',
      destination: `${ctx.site}/outside`,
    }),
    one('Документ', 'cmd-document', {
      cmd: 'open',
      destination: 'document_viewer',
      url: `${ctx.files}/doc.pdf`,
    }),
    one('Документ с ошибкой', 'cmd-document-missing', {
      cmd: 'open',
      destination: 'document_viewer',
      url: `${ctx.files}/missing.pdf`,
    }),
    one('download_file', 'cmd-download', {
      cmd: 'download_file',
      destination: `${ctx.files}/..%2Fa.pdf?s=1`,
    }),
    one('Истории', 'cmd-open-story', {
      cmd: 'open_story',
      storyGroupId: 2,
      storyGroups: pageStoryGroups(ctx.site),
    }),
    one('Petrel', 'cmd-petrel', { cmd: 'open', destination: 'petrel_mp' }),
    one('share', 'cmd-share', { cmd: 'share', destination: `${ctx.mf}/${ctx.root}mf/?code=KZ` }),
    one('save', 'cmd-save', { cmd: 'save' }),
    one('open_post', 'cmd-open-post', { cmd: 'open_post', destination: '42' }),
  ];
}

export function register(routes: RouteRegistry): void {
  for (const base of ['microfront', 'onboarding', 'webSite'] as const) {
    routes.public.get(base, 'bridge-shim.js', ({ c }) =>
      c.body(frameShimScript(), 200, { 'Content-Type': 'text/javascript; charset=utf-8' }),
    );
  }

  routes.public.get('microfront', '', ({ c }) => {
    const ctx = pageContext(c);
    const code = c.req.query('code') ?? '';
    return c.html(
      standInPage({
        title: `Главная ${code}`,
        channel: 'HomeChannel',
        shim: shimPath(ctx, 'microfront'),
        content: homeContent(ctx, code),
        commands: homeCommands(ctx),
        links: [
          {
            label: 'Сохраненное',
            testId: 'link-saved',
            href: `${ctx.mf}/${ctx.root}mf/saved?code=${code}`,
          },
          { label: 'Чужая страница', testId: 'link-foreign', href: `${ctx.site}/foreign` },
        ],
      }),
    );
  });

  routes.public.get('microfront', 'saved', ({ c }) => {
    const ctx = pageContext(c);
    return c.html(
      standInPage({
        title: `Сохраненное ${c.req.query('code') ?? ''}`,
        channel: 'FavoritesChannel',
        shim: shimPath(ctx, 'microfront'),
        commands: [
          { label: 'get_token', testId: 'cmd-get-token', commands: [{ cmd: 'get_token' }] },
          { label: 'save', testId: 'cmd-save', commands: [{ cmd: 'save' }] },
          {
            label: 'Две команды',
            testId: 'cmd-two',
            commands: [1, 2].map((n) => ({ cmd: 'analytics', event: `saved_event_${n}` })),
          },
        ],
        links: [],
      }),
    );
  });

  routes.public.get('onboarding', '', ({ c }) => {
    const ctx = pageContext(c);
    return c.html(
      standInPage({
        title: `Справка ${c.req.query('id') ?? ''} (${c.req.query('theme') ?? ''})`,
        channel: 'ReferencesDetailedChannel',
        shim: shimPath(ctx, 'onboarding'),
        commands: [
          { label: 'get_token', testId: 'cmd-get-token', commands: [{ cmd: 'get_token' }] },
          {
            label: 'Документ',
            testId: 'cmd-document',
            commands: [
              { cmd: 'open', destination: 'document_viewer', url: `${ctx.files}/doc.pdf` },
            ],
          },
        ],
        links: [],
      }),
    );
  });

  // Another origin that speaks the bridge: the application must not take it for ours.
  routes.public.get('webSite', 'foreign', ({ c }) => {
    const ctx = pageContext(c);
    return c.html(
      standInPage({
        title: 'Чужая страница',
        channel: 'HomeChannel',
        shim: shimPath(ctx, 'webSite'),
        commands: [
          { label: 'get_token', testId: 'cmd-get-token', commands: [{ cmd: 'get_token' }] },
          {
            label: 'download_file',
            testId: 'cmd-download',
            commands: [{ cmd: 'download_file', destination: `${ctx.files}/foreign.pdf` }],
          },
        ],
        links: [],
      }),
    );
  });

  routes.public.get('webSite', 'outside', ({ c }) =>
    c.html('<!doctype html><html><body><h1>Сайт ORVA</h1></body></html>'),
  );

  routes.public.get('webSite', 'story/:picture', ({ c }) => {
    const match = /^(\d+)\.svg$/.exec(c.req.param('picture') ?? '');
    if (match === null) return c.text('Not found', 404);
    return c.body(storyPicture(match[1]), 200, { 'Content-Type': 'image/svg+xml' });
  });
}
