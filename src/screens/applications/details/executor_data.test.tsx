import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Executor } from '@/data/models/service_request_details';
import { MemoryUrlLauncher, urlLauncherService } from '@/platform/url_launcher';
import { mountWithNavigator } from '@/widgets/testing';

import { ExecutorData } from './application_details_screen';

const executor = (o: Partial<Record<'phone' | 'first' | 'last' | 'position', string | null>>) =>
  new Executor(
    'e-1',
    o.phone ?? null,
    o.first ?? null,
    o.last ?? null,
    null,
    4,
    o.position ?? null,
  );

describe('the executor row', () => {
  const launcher = new MemoryUrlLauncher();
  beforeEach(() => urlLauncherService.set(launcher));
  afterEach(() => urlLauncherService.reset());

  it.each([
    ['both names', { first: 'Иван', last: 'Иванов', position: 'Сантехник' }, 'Иванов Иван'],
    ['only a position', { first: 'Иван', position: 'Сантехник' }, 'Сантехник'],
    ['nothing', {}, 'Специалист еще не назначен'],
  ])('names the executor with %s', async (_name, fields, shown) => {
    await mountWithNavigator(() => (
      <ExecutorData executor={executor(fields)} sendAnalytics={() => undefined} />
    ));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('dials the cleaned number', async () => {
    const events: string[] = [];
    await mountWithNavigator(() => (
      <>
        <ExecutorData
          executor={executor({ phone: '+7 (701) 000-00-01' })}
          sendAnalytics={(e) => events.push(e)}
        />
      </>
    ));
    expect(screen.getByTestId('executor-phone')).toBeTruthy();
    fireEvent.press(screen.getByTestId('executor-data'));
    await new Promise((r) => setTimeout(r, 0));
    expect(launcher.launched.map((l) => l.url)).toEqual(['tel:+77010000001']);
    expect(events).toEqual(['service_call_specialist']);
  });
});
