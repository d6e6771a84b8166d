import { socialIconPath } from './social_icon';

const TELEGRAM = 'assets/icons_svg/actions/ic_telegram.svg';
const WHATSAPP = 'assets/icons_svg/actions/ic_whatsapp.svg';

describe('the house chat icon', () => {
  it.each([
    ['https://telegram.me/orbita', TELEGRAM],
    ['https://t.me/orbita_block1', TELEGRAM],
    ['https://chat.whatsapp.com/orbita', WHATSAPP],
    ['https://T.ME/orbita', WHATSAPP],
    ['', WHATSAPP],
  ])('%p shows %s', (link, icon) => {
    expect(socialIconPath(link, 't.me')).toBe(icon);
  });

  it('takes the short-link domain of the build', () => {
    expect(socialIconPath('https://tg.example/x', 'tg.example')).toBe(TELEGRAM);
  });
});
