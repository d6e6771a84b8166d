/*
 * Renders both text widgets and works them by pressing their links. LinkifyText must show a label
 * for an own link yet deliver its address; ReadMoreWidget must switch between the cut and the
 * whole text, and forget that it was expanded when its parent renders again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { buildSettings } from '@/config/build_settings';
import { AppLocalizationsKk } from '@/l10n';
import { KitScope } from '@/widgets/testing';

import { LinkType, type LinkCustom } from './link_types';
import { LinkifyText, ReadMoreWidget } from './linkify_text';

describe('LinkifyText', () => {
  it('shows an own link by its label, and a tap delivers the full address', () => {
    const address = `https://${buildSettings.deepLinkHost}/?part=main&section=cameras`;
    const taps: LinkCustom[] = [];
    render(
      <KitScope texts={AppLocalizationsKk}>
        <LinkifyText
          text={`См. ${address} или a@b.kz`}
          linkTypes={[LinkType.email, LinkType.url, LinkType.phone]}
          onTap={(l) => taps.push(l)}
        />
      </KitScope>,
    );
    expect(screen.queryByText(address)).toBeNull();
    // The label comes from the Kazakh texts given to KitScope, not from the Russian fallback in
    // LinkifyText.
    fireEvent.press(screen.getByText('Бөлімге өту'));
    fireEvent.press(screen.getByText('a@b.kz'));
    expect(taps.map((l) => [l.value, LinkType[l.type]])).toEqual([
      [address, 'url'],
      ['a@b.kz', 'email'],
    ]);
  });
});

describe('ReadMoreWidget', () => {
  // With the toggle link present the children are an array of shown text, space and link, so index
  // 0 is the text. A short text is a plain string child instead.
  const shownText = () => screen.getByTestId('read-more').props.children;

  function Parent(props: { text: string }) {
    // Each render of Parent creates a new props object for the widget. Expansion is tied to the
    // identity of that object, so a rerender with an equal text still collapses it.
    return (
      <KitScope>
        <ReadMoreWidget text={props.text} cutLength={240} testID="read-more" />
      </KitScope>
    );
  }

  it('cuts 300 characters at 240, expands, collapses, and collapses again on a parent rebuild', () => {
    const text = 'а'.repeat(250) + 'б'.repeat(50);
    const view = render(<Parent text={text} />);
    expect(shownText()[0]).toBe(`${'а'.repeat(240)}...`);
    fireEvent.press(screen.getByText('Показать все...'));
    expect(shownText()[0]).toBe(text);
    fireEvent.press(screen.getByText('Свернуть'));
    expect(shownText()[0]).toBe(`${'а'.repeat(240)}...`);

    fireEvent.press(screen.getByText('Показать все...'));
    view.rerender(<Parent text={text} />);
    expect(screen.getByText('Показать все...')).toBeTruthy();
  });

  // Only a text shorter than the cut is shown whole: 240 is not below 240, so all 240 characters
  // appear followed by "..." and the link.
  it.each([
    ['exactly 240 characters collapse to themselves', 240, true],
    ['100 characters are shown whole', 100, false],
  ])('%s', (_name, length, collapses) => {
    const text = 'x'.repeat(length);
    render(<Parent text={text} />);
    if (collapses) {
      expect(shownText()[0]).toBe(`${text}...`);
      expect(screen.getByTestId('read-more-link')).toBeTruthy();
    } else {
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByTestId('read-more-link')).toBeNull();
    }
  });
});
