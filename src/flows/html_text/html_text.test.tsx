/*
 * Renders a paragraph with bold text and one link, finds the link by its accessibility role and
 * name, and checks that pressing it passes the href to onLinkTap exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { HtmlText } from './html_text';

describe('HtmlText', () => {
  it('draws a link of the markup as a link for readers, and a tap hands over its address', () => {
    const tapped: string[] = [];
    render(
      <HtmlText
        html={'<p>Оплатите <b>в срок</b> или <a href="https://bank.example/pay">в банке</a>.</p>'}
        onLinkTap={(href) => tapped.push(href)}
      />,
    );
    expect(screen.getAllByRole('link')).toHaveLength(1);
    fireEvent.press(screen.getByRole('link', { name: 'в банке' }));
    expect(tapped).toEqual(['https://bank.example/pay']);
  });
});
