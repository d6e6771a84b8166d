/*
 * Mounts the sections page inside a navigator and checks what a card shows and what a press on it
 * opens. A memory launcher takes the place of the real one before each test and records addresses
 * instead of opening them, so the tests compare its list with the expected links. It is a shared
 * service, hence the reset after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { SpecificSubservice } from '@/data/models/services_catalogue';
import { MemoryUrlLauncher, urlLauncherService } from '@/platform/url_launcher';
import { mountWithNavigator, step } from '@/widgets/testing';

import { InternetServicesScreen } from './internet_services';

const section = (
  id: string,
  buttonType: number,
  options: { isClickable?: boolean; isLeft?: boolean; link?: string | null } = {},
) => {
  // The link is compared with undefined instead of using "??", because null is a meaningful value
  // here: it makes a section without a link, while leaving the option out gives "link-" and the
  // id.
  const made = new SpecificSubservice(
    id,
    `<p>Раздел ${id}</p>`,
    1,
    options.isLeft ?? true,
    'https://x/icon.svg',
    options.link === undefined ? `link-${id}` : options.link,
    options.isClickable ?? true,
    buttonType,
    'choice',
  );
  made.serviceName = 'Интернет';
  return made;
};

describe('the sections page', () => {
  let launcher: MemoryUrlLauncher;
  beforeEach(() => {
    launcher = new MemoryUrlLauncher();
    urlLauncherService.set(launcher);
  });
  afterEach(() => urlLauncherService.reset());

  async function mount(sections: SpecificSubservice[]) {
    await mountWithNavigator(() => <InternetServicesScreen sections={sections} />);
  }

  it('is titled with the tile and marks each card by its type', async () => {
    await mount([
      section('link', 1, { link: 'https://x/doc.pdf' }),
      section('phone', 2, { link: '8 (727) 355-00-00' }),
      section('none', 0),
      section('other', 7),
    ]);
    expect(screen.getByText('Интернет')).toBeTruthy();
    expect(screen.getAllByText('Скачать')).toHaveLength(1);
    expect(screen.getAllByTestId('services-section-space')).toHaveLength(1);
    await step(() => fireEvent.press(screen.getByTestId('services-section-link')));
    await step(() => fireEvent.press(screen.getByTestId('services-section-phone')));
    await step(() => fireEvent.press(screen.getByTestId('services-section-none')));
    await step(() => fireEvent.press(screen.getByTestId('services-section-other')));
    // Four presses leave two launches: types 0 and 7 have links but no action. The phone is
    // reduced to its digits, so "8 (727) 355-00-00" becomes "tel:87273550000".
    expect(launcher.launched.map((l) => l.url)).toEqual(['https://x/doc.pdf', 'tel:87273550000']);
  });

  it.each([
    ['not clickable', section('a', 1, { isClickable: false })],
    ['without a link', section('a', 1, { link: null })],
  ])('a card %s does nothing', async (_name, given) => {
    await mount([given]);
    fireEvent.press(screen.getByText('Раздел a'));
    await step(() => undefined);
    expect(launcher.launched).toEqual([]);
  });

  it.each([
    [true, 'row'],
    [false, 'row-reverse'],
  ])('with the icon on the left %s, the row runs %s', async (isLeft, direction) => {
    await mount([section('a', 1, { isLeft })]);
    const row = screen.getByTestId('services-section-row-a');
    // The row's style is an array, so it is flattened first; the later entry wins, which is how
    // "row-reverse" replaces "row".
    expect(StyleSheet.flatten(row.props.style).flexDirection).toBe(direction);
  });
});
