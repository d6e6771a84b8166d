/*
 * Drives the contact sheet through its rendered fields and buttons and checks when apply is
 * active, which texts reach the caller and how long an error message stays. Most cases go through
 * `mount`, which supplies mock callbacks; the last one renders the sheet beside a snack bar host,
 * since it has to see the message appear and go.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PhoneUtils } from '@/common/utils/phone_utils';

import { ContactSheet, type ContactSheetProps } from './contact_sheet';
import { clearErrorSnackBars, ErrorSnackBarHost } from '../error_snackbar';
import type { PageErrorBar } from '../page_error_bar';
import { KitScope } from '../testing';
import { TextEditingController } from '../text_editing_controller';

const TEXTS = {
  title: 'Добавить контакт',
  name: 'Ф.И.О.',
  phone: 'Номер телефона',
  apply: 'Применить',
};
/**
 * The inputs themselves are found under the field's id plus `-input`, hence `n-input` and
 * `p-input` below.
 */
const IDS = { sheet: 's', name: 'n', phone: 'p', apply: 'a', close: 'c' };
/**
 * Stands in for a caller's rule: a name of spaces alone does not pass, nor does a phone with
 * digits missing.
 */
const kzComplete = (name: string, phone: string) =>
  name.trim() !== '' && PhoneUtils.isCompletePhone(phone, false);

/**
 * `props` is spread last, so a case can replace any default, the mock callbacks included.
 */
function mount(props: Partial<ContactSheetProps> = {}) {
  const onApply = jest.fn();
  const onClose = jest.fn();
  render(
    <KitScope>
      <ContactSheet texts={TEXTS} testIDs={IDS} onApply={onApply} onClose={onClose} {...props} />
    </KitScope>,
  );
  // A function rather than a stored node, so each call reads the button as it is after the latest
  // render.
  const apply = () => screen.getByTestId('a');
  // A button that reports no accessibility state counts as active.
  const isActive = () => apply().props.accessibilityState?.disabled !== true;
  return { onApply, onClose, apply, isActive };
}

describe('the contact sheet', () => {
  // Each rule is spread over a complete contact, so the partial-phone row replaces the phone and
  // keeps the name.
  it.each([
    ['no rule: always active', {}, true],
    ['a rule over a complete contact', { isComplete: kzComplete }, true],
    ['a rule over a partial phone', { isComplete: kzComplete, initialPhone: '+7 701 123' }, false],
    [
      'waiting for an edit over a complete contact',
      { isComplete: kzComplete, waitsForEdit: true },
      false,
    ],
  ] as const)('%s', (_case, rule, active) => {
    const { isActive, apply, onApply } = mount({
      initialName: 'Петров Пётр',
      initialPhone: '+7 701 123 45 67',
      ...rule,
    });
    expect(isActive()).toBe(active);
    // Pressed in the inactive cases too, to show that the press does not reach `onApply`.
    fireEvent.press(apply());
    expect(onApply).toHaveBeenCalledTimes(active ? 1 : 0);
    if (active) {
      expect(onApply).toHaveBeenCalledWith('Петров Пётр', '+7 701 123 45 67', expect.anything());
    }
  });

  it('re-checks the rule on every edit and hands the texts as typed', () => {
    const { isActive, apply, onApply } = mount({ isComplete: kzComplete, waitsForEdit: true });
    fireEvent.changeText(screen.getByTestId('n-input'), 'Петров Пётр');
    // Nine digits leave the phone incomplete; the tenth, in the next edit, completes it and the
    // mask turns it into `+7 701 000 00 01`.
    fireEvent.changeText(screen.getByTestId('p-input'), '701000000');
    expect(isActive()).toBe(false);
    fireEvent.changeText(screen.getByTestId('p-input'), '7010000001');
    expect(isActive()).toBe(true);
    fireEvent.press(apply());
    expect(onApply).toHaveBeenCalledWith('Петров Пётр', '+7 701 000 00 01', expect.anything());
  });

  it("types into the caller's controllers and closes through the caller", () => {
    const name = new TextEditingController('Иван');
    // The initial name is passed along with a controller to show that the controller wins.
    const { onClose } = mount({ nameController: name, initialName: 'ignored' });
    fireEvent.changeText(screen.getByTestId('n-input'), 'Другой Человек');
    expect(name.text).toBe('Другой Человек');
    fireEvent.press(screen.getByTestId('c'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('what the caller says is missing goes once a field changes, and with the sheet', async () => {
    // Complains only about an empty phone; with no rule given, apply is active from the start and
    // the first press gets here.
    const onApply = (_name: string, phone: string, errorBar: PageErrorBar) => {
      if (phone === '') errorBar.say('Заполните номер телефона');
    };
    const sheet = (
      <ContactSheet texts={TEXTS} testIDs={IDS} onApply={onApply} onClose={() => undefined} />
    );
    const view = render(
      <KitScope>
        {sheet}
        <ErrorSnackBarHost />
      </KitScope>,
    );
    const bar = () => screen.queryByTestId('error-snackbar-message')?.props.children ?? null;
    await act(async () => fireEvent.press(screen.getByTestId('a')));
    expect(bar()).toBe('Заполните номер телефона');
    await act(async () => fireEvent.changeText(screen.getByTestId('p-input'), '701'));
    expect(bar()).toBeNull();
    // Empties the phone again so that a second message is up when the sheet is taken away.
    await act(async () => fireEvent.changeText(screen.getByTestId('p-input'), ''));
    await act(async () => fireEvent.press(screen.getByTestId('a')));
    // A host is rendered here as well, so an absent message means it was withdrawn, not that
    // nothing could show it.
    view.rerender(
      <KitScope>
        <ErrorSnackBarHost />
      </KitScope>,
    );
    // Lets the work started by the unmount settle before the bar is read.
    await act(async () => undefined);
    expect(bar()).toBeNull();
    await act(async () => clearErrorSnackBars());
  });
});
