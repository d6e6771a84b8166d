import fs from 'node:fs';
import path from 'node:path';

import { RASTER_SCENES, rasterSceneFor, svgPictureFor } from './fixtures/demo_pictures';
import { storedFile } from './handlers/stored_files';

describe("the fake's pictures", () => {
  it.each(RASTER_SCENES.map((scene) => [scene.id]))(
    '%s is drawn into its PNG and JPEG files',
    (id) => {
      for (const [ending, magic] of [
        ['png', '89504e47'],
        ['jpg', 'ffd8ff'],
      ]) {
        const file = path.join(__dirname, 'fixtures/pictures', `${id}.${ending}`);
        expect(fs.readFileSync(file).subarray(0, 4).toString('hex')).toMatch(
          new RegExp(`^${magic}`),
        );
      }
    },
  );

  it.each([
    ['managers/aigerim.jpg', 'person'],
    ['users/3e8a1c52/photo.jpg', 'person'],
    ['pictures/staff-sadykova.jpg', 'person'],
    ['complexes/nurly-tau-1600.jpg', 'building'],
    ['objects/block3.jpg', 'building'],
    ['guest-room/2.jpg', 'interior'],
    ['requests/faucet.jpg', 'interior'],
    ['partners/aroma/icon.png', 'logo'],
    ['partners/12/logo-dark.png', 'logo'],
    ['categories/cafe.png', 'category'],
    ['plans/2k-400.png', 'plan'],
    ['cameras/cam-001.jpg', 'still'],
    ['home/news-keys.png', 'topic'],
  ])('"%s" shows a %s', (name, kind) => {
    expect(rasterSceneFor(name).kind).toBe(kind);
  });

  it('gives different buildings to different complexes, the same to the same one', () => {
    const names = ['nurly-tau', 'orbita', 'esil', 'block3', 'cover', 'object-orbita'];
    const ids = names.map((name) => rasterSceneFor(`complexes/${name}.jpg`).id);
    expect(new Set(ids).size).toBeGreaterThan(2);
    expect(rasterSceneFor('complexes/orbita.jpg').id).toBe(ids[1]);
  });

  it.each([
    ['banks/halyk.svg', '>H<'],
    ['banks/kaspi.svg', '>K<'],
    ['erc.svg', '>ЕРЦ<'],
    ['services/icons/wifi.svg', 'M5 12.5'],
    ['categories/sport.svg', '<rect x="18" y="40"'],
  ])('draws "%s" as what it names', (name, mark) => {
    expect(svgPictureFor(name)).toContain(mark);
  });

  it('answers a stored picture with the type its name says, its drawing chosen by the path', () => {
    const photo = storedFile('managers/aigerim.jpg');
    const complex = storedFile('complexes/orbita.jpg');
    expect(photo?.type).toBe('image/jpeg');
    expect(Buffer.from(photo!.body).equals(Buffer.from(complex!.body))).toBe(false);
    expect(storedFile('partners/aroma/icon.png')?.type).toBe('image/png');
  });
});

describe('pictures the club rewrites onto its picture folder', () => {
  it.each([
    ['pictures/partners-aroma-image.jpg', 'interior'],
    ['pictures/partners-aroma-icon.jpg', 'logo'],
  ])('"%s" still shows a %s', (name, kind) => {
    expect(rasterSceneFor(name).kind).toBe(kind);
  });

  it('draws each service of the catalogue by what its icon is named, not by its folder', () => {
    const icons = ['realty-house', 'insurance-shield', 'pharmacy', 'internet-wifi'].map((icon) =>
      svgPictureFor(`services/${icon}.svg`),
    );
    expect(new Set(icons.map((icon) => icon.replace(/fill="#[0-9a-f]+"/g, ''))).size).toBe(4);
  });
});
