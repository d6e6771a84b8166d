import { htmlPlainText, htmlRuns } from './html_text';

describe('htmlRuns', () => {
  it.each([
    ['plain paragraphs', '<p>Один</p><p>Два &amp; три</p>', [{ text: 'Один\nДва & три' }]],
    [
      'a link in a paragraph',
      '<p>Подробнее <a href="https://orva.kz/news">здесь</a>.</p>',
      [{ text: 'Подробнее ' }, { text: 'здесь', href: 'https://orva.kz/news' }, { text: '.' }],
    ],
    ['a link without an address', '<a>тут</a>', [{ text: 'тут', href: '' }]],
    ['line breaks and numeric entities', 'a<br/>b&#33;&#x21;', [{ text: 'a\nb!!' }]],
    ['a script tag is only text removed', '<script>alert(1)</script>ok', [{ text: 'alert(1)ok' }]],
    ['an unknown entity stays', '&bogus; &#0;', [{ text: '&bogus; &#0;' }]],
  ])('%s', (_case, html, runs) => {
    expect(htmlRuns(html)).toEqual(runs);
  });
});

describe('htmlPlainText', () => {
  it.each([
    ['a promo code description', '<p>Скидка <b>15%</b> на уборку</p>', 'Скидка 15% на уборку'],
    ['paragraphs and breaks join into one line', '<p>Один</p><p>Два<br>три</p>', 'Один Два три'],
    ['entities decoded', 'Chip &amp; Dale&nbsp;&laquo;1&raquo;', 'Chip & Dale «1»'],
    ['plain text as it is', 'Скидка 500 ₸', 'Скидка 500 ₸'],
    ['only markup: nothing', '<p><br/></p>', ''],
  ])('%s', (_case, html, text) => {
    expect(htmlPlainText(html)).toBe(text);
  });
});
