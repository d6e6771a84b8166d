import {
  buildAppSettings,
  buildCompany,
  buildContactInfo,
  buildOnboardingItem,
  buildOnboardingStep,
  buildReferencePage,
  seedReference,
} from '../../../dev/gateway/fixtures/reference';
import { expectOnlyDecodeErrors } from '../testing/json_mutator';

import { AppSettings } from './app_settings';
import { contactInfoFromJson } from './contact_info';
import { DecodeError } from './json';
import {
  onboardingStepsResponseFromJson,
  referencesDialogDataResponseFromJson,
} from './onboarding';

const text = (value: unknown) => JSON.stringify(value);

function decodeFailure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('decoded without failing');
}

describe('application settings', () => {
  it.each([
    {
      name: 'without "smsGuideWithoutButton"',
      json: { ...buildAppSettings(), smsGuideWithoutButton: undefined },
      key: 'smsGuideWithoutButton',
    },
    {
      name: 'with the form switch\'s "buttonName" null',
      json: buildAppSettings({
        creationOfServiceRequestsForUsersWithoutProperty: { buttonName: null },
      }),
      key: 'buttonName',
    },
    {
      name: 'with the form switch\'s "informationText" an object',
      json: buildAppSettings({
        creationOfServiceRequestsForUsersWithoutProperty: { informationText: { a: 1 } },
      }),
      key: 'informationText',
    },
    {
      name: 'with "updatedDate" unreadable',
      json: buildAppSettings({ supportOrvaClub: { updatedDate: '2024-13-01' } }),
      key: 'updatedDate',
    },
  ])('fail $name', ({ json, key }) => {
    expect(decodeFailure(() => AppSettings.fromRawJson(text(json))).key).toBe(key);
  });

  it('a support route reads a null "buttonName" and any "informationText"', () => {
    const settings = AppSettings.fromRawJson(
      text(buildAppSettings({ supportOrvaClub: { buttonName: null, informationText: [1, 'x'] } })),
    );
    expect(settings.supportOrvaClub.buttonName).toBeNull();
    expect(settings.supportOrvaClub.informationText).toEqual([1, 'x']);
  });

  it('keeps its dates as parsed and writes them back unchanged', () => {
    const settings = AppSettings.fromRawJson(
      text(
        buildAppSettings({
          supportOrvaClub: { createdDate: '2024-01-15T08:00:00Z', updatedDate: '2024-06-01 10:30' },
        }),
      ),
    );
    expect(settings.supportOrvaClub.toJson()).toMatchObject({
      createdDate: '2024-01-15T08:00:00.000Z',
      updatedDate: '2024-06-01T10:30:00.000',
    });
  });
});

describe('onboarding steps', () => {
  it('read steps with their items; an unreadable step date is empty', () => {
    const [step, bad] = onboardingStepsResponseFromJson(
      text([
        buildOnboardingStep({ items: [buildOnboardingItem({ carousel: { any: 1 } })] }),
        buildOnboardingStep({ onboardingDate: 'bad' }),
      ]),
    );
    expect(step.onboardingDate?.getDate()).toBe(10);
    expect(step.items[0].carousel).toEqual({ any: 1 });
    expect(step.items[0].createdDate.isUtc).toBe(true);
    expect(bad.onboardingDate).toBeNull();
    expect(bad.toJson().onboardingDate).toBeNull();
    expect(onboardingStepsResponseFromJson('[]')).toEqual([]);
  });

  it.each([
    {
      step: buildOnboardingStep({ items: [buildOnboardingItem({ createdDate: 'bad' })] }),
      key: 'createdDate',
    },
    { step: { ...buildOnboardingStep(), items: undefined }, key: 'items' },
    {
      step: buildOnboardingStep({ items: [buildOnboardingItem({ sortIndex: 1.5 })] }),
      key: 'sortIndex',
    },
    { step: { ...buildOnboardingStep(), items: ['x'] }, key: '(body)' },
  ])('fail the whole list naming $key', ({ step, key }) => {
    const error = decodeFailure(() =>
      onboardingStepsResponseFromJson(text([buildOnboardingStep(), step])),
    );
    expect(error.key).toBe(key);
  });
});

describe('reference pop-up pages', () => {
  it('read pictures and any-typed fields; an empty picture list stays empty', () => {
    const [page, noPictures] = referencesDialogDataResponseFromJson(
      text([
        buildReferencePage({ code: 5, isAllUser: 'yes' }),
        buildReferencePage({ mediaUrls: [] }),
      ]),
    );
    expect([page.code, page.isAllUser]).toEqual([5, 'yes']);
    expect(page.mediaUrls).toHaveLength(1);
    expect(noPictures.mediaUrls).toEqual([]);
    expect(Object.keys(page.toJson())).toEqual(Object.keys(buildReferencePage()));
  });

  it.each([
    { page: { ...buildReferencePage(), mediaUrls: undefined }, key: 'mediaUrls' },
    { page: buildReferencePage({ mediaUrls: ['a', 1] }), key: 'element' },
    { page: buildReferencePage({ text: null }), key: 'text' },
  ])('fail naming $key', ({ page, key }) => {
    expect(decodeFailure(() => referencesDialogDataResponseFromJson(text([page]))).key).toBe(key);
  });
});

describe('contacts page', () => {
  it('decodes without companies, and a whole-number longitude', () => {
    expect(contactInfoFromJson(text({ infoHeader: null })).companies).toBeNull();
    const page = contactInfoFromJson(
      text(buildContactInfo({ companies: [buildCompany({ longitude: 76 })] })),
    );
    expect(page.companies?.[0].longitude).toBe(76);
  });

  it.each([
    { json: buildContactInfo({ companies: [buildCompany({ ceo: null })] }), key: 'ceo' },
    {
      json: { ...buildContactInfo(), infoHeader: { name: 'x', workSchedule: 'y' } },
      key: 'phoneNumber',
    },
    {
      json: buildContactInfo({ companies: [buildCompany({ latitude: '43.2' })] }),
      key: 'latitude',
    },
  ])('fails naming $key', ({ json, key }) => {
    expect(decodeFailure(() => contactInfoFromJson(text(json))).key).toBe(key);
  });
});

describe('reference answers under mutation', () => {
  const reference = seedReference(Date.UTC(2024, 5, 1), ['p1']);

  it('settings decode or fail with a decode error; their writers never throw', () => {
    expectOnlyDecodeErrors(
      16001,
      400,
      reference.appSettings,
      (json) => AppSettings.fromRawJson(text(json)),
      (s) => {
        void s.toRawJson();
      },
    );
  });

  it('onboarding steps and pop-ups decode or fail with a decode error', () => {
    expectOnlyDecodeErrors(
      16002,
      300,
      reference.onboardingSteps.p1,
      (json) => onboardingStepsResponseFromJson(text(json)),
      (steps) => {
        for (const s of steps) void s.toJson();
      },
    );
    expectOnlyDecodeErrors(16003, 200, reference.popups, (json) =>
      referencesDialogDataResponseFromJson(text(json)),
    );
  });

  it('contacts decode or fail with a decode error', () => {
    expectOnlyDecodeErrors(16004, 200, reference.contacts, (json) =>
      contactInfoFromJson(text(json)),
    );
  });
});
