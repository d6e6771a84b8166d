import { fireEvent, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { KitPressable } from '@/widgets/buttons';
import { mountWithNavigator, step } from '@/widgets/testing';

import {
  AppBarWidget,
  DualOptionSelector,
  ErrorPlaceholder,
  SwitchRow,
} from './checklist_controls';

describe('DualOptionSelector', () => {
  it('marks a defect and goes on to its remark; the right half only accepts', async () => {
    const calls: string[] = [];
    await mountWithNavigator(() => (
      <DualOptionSelector
        title="Ровность стен"
        value={false}
        showComment={false}
        onYes={() => calls.push('yes')}
        onNo={() => calls.push('no')}
        onAddComment={() => calls.push('comment')}
      />
    ));
    await step(() => fireEvent.press(screen.getByTestId('checklist-defect')));
    await step(() => fireEvent.press(screen.getByTestId('checklist-fine')));
    expect(calls).toEqual(['no', 'comment', 'yes']);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with showComment %s shows the remark row %i times', async (showComment, count) => {
    const calls: string[] = [];
    await mountWithNavigator(() => (
      <DualOptionSelector
        title="Окна"
        value={null}
        showComment={showComment}
        onYes={() => undefined}
        onNo={() => undefined}
        onAddComment={() => calls.push('comment')}
      />
    ));
    expect(screen.queryAllByText('Редактировать замечание')).toHaveLength(count);
    if (count > 0) {
      await step(() => fireEvent.press(screen.getByTestId('checklist-edit-remark')));
      expect(calls).toEqual(['comment']);
    }
  });
});

describe('SwitchRow', () => {
  it('keeps a toggled position when rebuilt with the same value and takes a new one', async () => {
    const changes: boolean[] = [];
    let setOwnerValue: (value: boolean) => void = () => undefined;
    let rebuild: () => void = () => undefined;
    function Owner() {
      const [value, setValue] = useState(false);
      const [, setTick] = useState(0);
      setOwnerValue = setValue;
      rebuild = () => setTick((t) => t + 1);
      return <SwitchRow value={value} onChanged={(next) => changes.push(next)} />;
    }
    await mountWithNavigator(Owner);
    const toggle = () => screen.getByTestId('checklist-no-remarks');

    await step(() => fireEvent(toggle(), 'valueChange', true));
    expect(changes).toEqual([true]);
    await step(() => rebuild());
    expect(toggle().props.value).toBe(true);

    await step(() => setOwnerValue(true));
    await step(() => setOwnerValue(false));
    expect(toggle().props.value).toBe(false);
  });
});

describe('ErrorPlaceholder', () => {
  it('shows the text and runs the retry', async () => {
    const retries: number[] = [];
    await mountWithNavigator(() => (
      <ErrorPlaceholder message="Нет связи" onRetry={() => retries.push(1)} />
    ));
    expect(screen.getByText('Нет связи')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Попробовать ещё раз')));
    expect(retries).toHaveLength(1);
  });
});

describe('AppBarWidget', () => {
  const QUESTION = 'Данные не будут сохранены. Вы уверены что хотите выйти?';
  const Checklist = () => (
    <>
      <AppBarWidget subtitle="Квартира №112" />
      <Text>checklist page</Text>
    </>
  );

  async function openChecklist() {
    const navigator = await mountWithNavigator(() => (
      <KitPressable onPress={() => undefined}>
        <Text>main page</Text>
      </KitPressable>
    ));
    await step(() => void navigator.pushRoot(() => <Checklist />, { name: 'checklist' }));
    return navigator;
  }

  it.each([
    ['the back arrow', () => fireEvent.press(screen.getByTestId('app-bar-back'))],
    ['the system back', null],
  ])('asks on %s; "Нет" keeps the page, "Да" leaves it', async (_case, pressBack) => {
    const navigator = await openChecklist();
    const back = pressBack ?? (() => navigator.back());
    expect(screen.getByText('Квартира №112')).toBeTruthy();

    await step(back);
    expect(screen.getByText(QUESTION)).toBeTruthy();
    await step(() => fireEvent.press(screen.getByText('Нет')));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(navigator.routes()[0].name).toBe('checklist');

    await step(back);
    await step(() => fireEvent.press(screen.getByText('Да')));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(navigator.routes().map((r) => r.name)).not.toContain('checklist');
  });
});
