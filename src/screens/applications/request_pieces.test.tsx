import { screen } from '@testing-library/react-native';
import React from 'react';

import { Media } from '@/data/models/service_request_details';
import { clipboardService, MemoryClipboard } from '@/platform/clipboard';
import { MemoryUrlLauncher, urlLauncherService } from '@/platform/url_launcher';
import { mountWithNavigator } from '@/widgets/testing';

import { applicationsTexts } from './applications_texts';
import { gradeProblem } from './action_dialogs';
import { followInfoLink, infoLinkAction } from './info_background';
import { MediaList, mediaKindOf, mediaTapAction } from './request_pieces';

const COPY_FAILED = 'Не удалось скопировать';

describe('working days', () => {
  it.each([
    [0, '0 рабочих дней'],
    [1, '1 рабочий день'],
    [2, '2 рабочих дня'],
    [3, '3 рабочих дня'],
    [5, '5 рабочих дней'],
    [11, '11 рабочих дней'],
    [12, '12 рабочих дней'],
    [14, '14 рабочих дней'],
    [21, '21 рабочий день'],
    [22, '22 рабочих дня'],
    [111, '111 рабочих дней'],
  ])('%i in Russian: %s', (count, text) => {
    expect(applicationsTexts.ru.applicationsWorkingDays(count)).toBe(text);
  });

  it.each([0, 1, 2, 5, 21])('%i in Kazakh takes "жұмыс күні"', (count) => {
    expect(applicationsTexts.kk.applicationsWorkingDays(count)).toBe(`${count} жұмыс күні`);
  });
});

describe('attachment kinds', () => {
  it.each([
    ['act.PDF', 'pdf', 'application'],
    ['clip.mp4', 'video', 'video'],
    ['photo.jpg', 'image', 'image'],
    ['scan.unknownext', 'image', 'image'],
    ['table.xlsx', 'outside', 'application'],
  ])('%s opens as %s', (name, action, kindPart) => {
    const kind = mediaKindOf(name);
    expect(kind).toContain(kindPart);
    expect(mediaTapAction(kind)).toBe(action);
  });

  it('draws the play icon on a video, the document icon on a PDF and nothing on a photo', async () => {
    const media = ['clip.mp4', 'act.pdf', 'photo.jpg'].map(
      (name) =>
        new Media(name, `https://files.example/${name}`, `https://files.example/t_${name}`, ''),
    );
    await mountWithNavigator(() => <MediaList media={media} />);
    expect(screen.getByTestId('media-icon-0')).toBeTruthy();
    expect(screen.getByTestId('media-icon-1')).toBeTruthy();
    expect(screen.queryByTestId('media-icon-2')).toBeNull();
  });

  it('takes no space without attachments', async () => {
    await mountWithNavigator(() => <MediaList media={[]} />);
    expect(screen.queryByTestId('media-list')).toBeNull();
  });
});

describe('notice links', () => {
  const clipboard = new MemoryClipboard();
  const launcher = new MemoryUrlLauncher();
  beforeEach(() => {
    clipboardService.set(clipboard);
    urlLauncherService.set(launcher);
  });
  afterEach(() => {
    clipboardService.reset();
    urlLauncherService.reset();
  });

  it.each([
    [
      'copy with data',
      '{"custom_action":"copy","data":"PROMO5"}',
      { kind: 'copy', data: 'PROMO5' },
    ],
    ['copy without data', '{"custom_action":"copy"}', { kind: 'copy', data: '' }],
    ['another action', '{"custom_action":"share","data":"x"}', { kind: 'none' }],
    ['no JSON object', 'custom_action=copy', { kind: 'none' }],
    ['a JSON list', '["custom_action"]', { kind: 'none' }],
    ['Kaspi', 'https://kaspi.kz/pay/orva', { kind: 'kaspi', link: 'https://kaspi.kz/pay/orva' }],
    ['another link', 'https://orva.kz/news', { kind: 'url', link: 'https://orva.kz/news' }],
  ])('%s', (_name, target, action) => {
    expect(infoLinkAction(target)).toEqual(action);
  });

  it('copies the data and opens links outside', async () => {
    await followInfoLink('{"custom_action":"copy"}', applicationsTexts.ru, COPY_FAILED);
    await followInfoLink('https://orva.kz/news', applicationsTexts.ru, COPY_FAILED);
    expect(clipboard.text).toBe('');
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://orva.kz/news']);
  });
});

describe('grade dialog checks', () => {
  it.each([
    [0, '', 'Оцените работу сотрудника'],
    [0, 'Хорошо', 'Оцените работу сотрудника'],
    [4, '', 'Заполните комментарий'],
    [4, '   ', null],
    [5, 'Спасибо', null],
  ])('mark %i with %j: %s', (mark, comment, problem) => {
    expect(gradeProblem(mark, comment, applicationsTexts.ru)).toBe(problem);
  });
});
