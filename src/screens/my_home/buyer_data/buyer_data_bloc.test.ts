/*
 * Drives the buyer form's bloc through its events and checks the emitted states, the filled record
 * and the server steps called. form() builds the bloc on a scripted picker, an in-memory file
 * system and step fakes that log their calls, and it collects the states of the stream. run()
 * feeds events one at a time and waits for each to settle, so an assertion after it sees the
 * finished result. LoadInitDataEvent has to come before a test sets the application id or the
 * pending issuer, because loading resets both.
 */
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { BuyerDataModel, ParsedAddressData } from '@/data/models/postal_address';
import { AppLocalizationsKk, AppLocalizationsRu } from '@/l10n';
import { MemoryFileSystem } from '@/platform/file_system';
import { FakeFilePicker } from '@/platform/pickers';

import {
  BuyerDataBloc,
  CancelApplicationEvent,
  ChangeAddressDataEvent,
  ChangeDocumentDataEvent,
  ChangeMainDataEvent,
  CheckScreenStateEvent,
  ChoosePhotoDocumentEvent,
  ChoosePhotoGalleryEvent,
  ConfirmIinBuyerDataScreenEvent,
  DataBuyerDataState,
  DeleteImageEvent,
  ErrorToastState,
  FinishDataEvent,
  IinEnterScreenState,
  LoadingBuyerDataState,
  LoadInitDataEvent,
  NavigatorPopTrueState,
  ResetDocumentDataEvent,
  ResetMainDataEvent,
  ShowExitConfirmationModalScreenState,
  type BuyerDataState,
} from './buyer_data_bloc';
import type { BuyerOnlineSteps } from './buyer_data_services';

/**
 * confirmIin reads a message for its known cases from an HttpFailure alone, so a plain Error would
 * not reach those branches.
 */
const failure = (message: string) => new HttpFailure(message, 400, 'server', {});

/**
 * Subscribes before returning, so states holds what the bloc emits from the first event on, in
 * order. The language defaults to Russian, and checkIin lets a test make the IIN check fail.
 */
function form(options: { language?: 'ru' | 'kk'; checkIin?: () => Promise<void> } = {}) {
  const localeManager = new LocaleManager();
  localeManager.updateLocale(options.language === 'kk' ? AppLocalizationsKk : AppLocalizationsRu);
  const picker = new FakeFilePicker();
  const files = new MemoryFileSystem();
  const calls: string[] = [];
  const steps: BuyerOnlineSteps = {
    checkIin: async (id, iin, photos) => {
      // Logged before the hook runs, so a rejected check still leaves its line in calls.
      calls.push(`checkIin ${id} ${iin} ${photos.length}`);
      await options.checkIin?.();
    },
    sendForm: async (id) => void calls.push(`send ${id}`),
    cancelApplication: async (id) => void calls.push(`cancel ${id}`),
  };
  const buyer = new BuyerDataModel();
  const bloc = new BuyerDataBloc(buyer, localeManager, null, {
    services: { steps, filePicker: () => picker, files: () => files },
  });
  const states: BuyerDataState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, buyer, picker, files, calls, states };
}

/**
 * Waiting after each event keeps one handler's states from mixing with the next one's. The event
 * type is taken from the parameter of add.
 */
async function run(bloc: BuyerDataBloc, ...events: Parameters<BuyerDataBloc['add']>[0][]) {
  for (const event of events) {
    bloc.add(event);
    await bloc.settled();
  }
}

/**
 * Toast texts over the whole history, so comparing with a one-element list also proves that no
 * other toast came.
 */
const toasts = (states: BuyerDataState[]) =>
  states.filter((s) => s instanceof ErrorToastState).map((s) => s.message);

/**
 * Takes each photo through the gallery event instead of setting the list directly. The file is
 * written first, so a later test can see whether its copy was deleted; a count of 0 just loads the
 * form.
 */
async function withPhotos(count: number) {
  const f = form();
  await run(f.bloc, new LoadInitDataEvent());
  for (let i = 0; i < count; i++) {
    await f.files.writeFile(`/tmp/file_picker/card${i}.jpg`, 'x');
    // One answer is the list of paths for one pick, and it has to be queued before the event that
    // asks for it.
    f.picker.answers.push([`/tmp/file_picker/card${i}.jpg`]);
    await run(f.bloc, new ChoosePhotoGalleryEvent());
  }
  return f;
}

/**
 * Fills the record fields that sending depends on. The IIN is left out because the button reads it
 * from the text field, and the middle name because it is optional.
 */
function fillRecord(buyer: BuyerDataModel) {
  buyer.lastName = 'Ахметов';
  buyer.firstName = 'Ержан';
  buyer.birthDate = new Date(1990, 0, 1);
  buyer.documentNumber = '123456789';
  buyer.documentIssueDate = new Date(2015, 0, 1);
  buyer.documentIssuer = 'МВД Республики Казахстан';
  buyer.addressRu = 'г. Алматы, д. 1';
  buyer.addressKz = 'Алматы қ., 1 үй';
}

describe('BuyerDataBloc: the IIN step', () => {
  // The length is compared for equality once blanks are gone: ' 9005 1540 0123 ' leaves 12
  // characters and passes, while 14 digits fail just as 11 do.
  it.each([
    ['12 digits, two photos', '900515400123', 2, true],
    ['blanks do not count', ' 9005 1540 0123 ', 2, true],
    ['one photo', '900515400123', 1, false],
    ['11 digits', '90051540012', 2, false],
    ['14 digits of the UZ mask', '90051540012345', 2, false],
  ])('enables "Продолжить" with %s', async (_case, iin, photos, enabled) => {
    const { bloc } = await withPhotos(photos);
    bloc.iinController.text = iin;
    expect(bloc.isIinButtonEnabled).toBe(enabled);
  });

  it('shows the step again only when a photo is added or removed, never past two', async () => {
    const { bloc, states, picker } = await withPhotos(1);
    // Setting the text emits nothing, so the last state is still the one from the first photo.
    bloc.iinController.text = '900515400123';
    expect((states.at(-1) as IinEnterScreenState).isButtonEnabled).toBe(false);
    picker.answers.push(['/tmp/file_picker/card1.jpg']);
    await run(bloc, new ChoosePhotoGalleryEvent());
    // Twelve digits and the second photo together turn the button on, and the state carries the
    // same paths as the bloc.
    expect(states.at(-1)).toEqual(new IinEnterScreenState(true, bloc.photos));
    await run(bloc, new DeleteImageEvent(bloc.photos[0]));
    expect((states.at(-1) as IinEnterScreenState).photos).toHaveLength(1);
  });

  it('adds nothing for a cancelled pick or a document without a path, and asks for jpg', async () => {
    const { bloc, picker, states } = await withPhotos(0);
    const before = states.length;
    // No answer is queued here. An empty document pick returns before emitting, so the state count
    // stays the same.
    await run(bloc, new ChoosePhotoDocumentEvent());
    expect(states.length).toBe(before);
    // A list holding one empty path is not an empty list: it gets as far as addPhotos, which drops
    // the path.
    picker.answers.push(['']);
    await run(bloc, new ChoosePhotoDocumentEvent());
    expect(bloc.photos).toEqual([]);
    expect(picker.requests.at(-1)).toEqual({
      kind: 'image',
      allowMultiple: false,
      extensions: ['jpg'],
    });
  });

  it('deletes the photo copies when the form closes', async () => {
    const { bloc, files } = await withPhotos(2);
    // close() waits for the deletions, so the files can be checked right after it.
    await bloc.close();
    expect(await files.fileExists('/tmp/file_picker/card0.jpg')).toBe(false);
    expect(await files.fileExists('/tmp/file_picker/card1.jpg')).toBe(false);
  });

  // Two languages show that the text comes from the current locale and not from a constant.
  it.each([
    ['ru', 'Не указан идентификатор'],
    ['kk', 'Сәйкестендіргіш көрсетілмеген'],
  ] as const)('without an application id fails in %s and calls nothing', async (language, text) => {
    const f = form({ language });
    await run(f.bloc, new LoadInitDataEvent(), new ConfirmIinBuyerDataScreenEvent());
    // The IIN step hides the loader before it shows the toast; a sheet save does it the other way
    // round.
    expect(f.states.slice(-3)).toEqual([
      new LoadingBuyerDataState(true),
      new LoadingBuyerDataState(false),
      new ErrorToastState(text),
    ]);
    expect(f.calls).toEqual([]);
  });

  // A null toast marks the answer that counts as passing: the form moves on to the data step. A
  // message the bloc does not know is shown unchanged.
  it.each([
    ['Client with specified iin already exists', null],
    [
      'Another phone number is registered for this IIN',
      'Для данного иин зарегистрирован другой телефон',
    ],
    ['Service temporary unavailable', 'Сервис временно не доступен'],
    ['Что-то другое', 'Что-то другое'],
  ])('answers the IIN check failing with "%s"', async (message, toast) => {
    const f = form({ checkIin: () => Promise.reject(failure(message)) });
    // Starts non-null so that both outcomes can be told apart: cleared for an existing client,
    // kept after a toast.
    f.buyer.id = 7;
    await run(f.bloc, new LoadInitDataEvent());
    // Set after loading, since the load handler puts the id back to null.
    f.bloc.onlineApplicationId = 'app-1';
    f.bloc.iinController.text = '9005 1540 0123';
    await run(f.bloc, new ConfirmIinBuyerDataScreenEvent());
    // The IIN arrives without its blanks; the final 0 is the photo count, as none was picked.
    expect(f.calls).toEqual(['checkIin app-1 900515400123 0']);
    if (toast === null) {
      expect(f.states.at(-1)).toBeInstanceOf(DataBuyerDataState);
      expect([f.buyer.id, f.buyer.iin]).toEqual([null, '900515400123']);
    } else {
      expect(toasts(f.states)).toEqual([toast]);
      expect(f.buyer.id).toBe(7);
    }
  });

  it('asks before leaving; the cancellation without an id says so', async () => {
    const f = form();
    await run(f.bloc, new LoadInitDataEvent(), new CheckScreenStateEvent());
    // A fresh bloc has returnsToIin false, so the back arrow asks for confirmation and does not
    // return to the IIN step.
    expect(f.states.at(-1)).toBeInstanceOf(ShowExitConfirmationModalScreenState);
    await run(f.bloc, new CancelApplicationEvent());
    expect(toasts(f.states)).toEqual(['Не указан идентификатор']);
  });
});

describe('BuyerDataBloc: the data step', () => {
  // Each row passes the checks before its own, so the toast names the first gap. A last name of
  // three blanks counts as empty.
  it.each([
    ['   ', 'Ержан', true, 'Введите фамилию'],
    ['Ахметов', '', true, 'Введите имя'],
    ['Ахметов', 'Ержан', false, 'Введите дату рождения'],
  ])('refuses the main data (%p, %p) and keeps the record', async (last, first, hasDate, text) => {
    const f = form();
    await run(f.bloc, new LoadInitDataEvent());
    f.bloc.lastNameController.text = last;
    f.bloc.firstNameController.text = first;
    if (hasDate) f.bloc.setPendingBirthDate(new Date(1990, 0, 1));
    await run(f.bloc, new ChangeMainDataEvent());
    // saveSheet sends the refusal while the loader is still up and hides the loader last.
    expect(f.states.slice(-3)).toEqual([
      new LoadingBuyerDataState(true),
      new ErrorToastState(text),
      new LoadingBuyerDataState(false),
    ]);
    // The checks run before the first assignment, so a refused save writes no field.
    expect(f.buyer.lastName).toBe('');
  });

  it('saves the names as typed, closes the sheet, and a dismissed sheet copies the record back', async () => {
    const f = form();
    await run(f.bloc, new LoadInitDataEvent());
    // Trimming serves the emptiness check alone; the blanks around the name are stored and come
    // back in fullName and after the reset.
    f.bloc.lastNameController.text = ' Ахметов ';
    f.bloc.firstNameController.text = 'Ержан';
    f.bloc.setPendingBirthDate(new Date(1990, 0, 1));
    await run(f.bloc, new ChangeMainDataEvent());
    // The refreshed data step has to come before the signal that closes the sheet, and the loader
    // goes off after both.
    expect(f.states.slice(-3).map((s) => s.constructor)).toEqual([
      DataBuyerDataState,
      NavigatorPopTrueState,
      LoadingBuyerDataState,
    ]);
    expect([f.buyer.fullName, f.buyer.isMainDataFilled]).toEqual([' Ахметов  Ержан ', true]);
    // Edits made after the save live in the controller and the pending date; the reset overwrites
    // them from the record.
    f.bloc.lastNameController.text = 'Другая';
    f.bloc.setPendingBirthDate(new Date(2000, 0, 1));
    await run(f.bloc, new ResetMainDataEvent());
    expect([f.bloc.lastNameController.text, f.bloc.pendingBirthDate]).toEqual([
      ' Ахметов ',
      new Date(1990, 0, 1),
    ]);
  });

  // '12345678' has 8 characters and stops at the number check. '123 456 789' has 9 without its
  // blanks, so it gets as far as the date check.
  it.each([
    ['12345678', true, 'Введите номер документа'],
    ['123 456 789', false, 'Введите дату выдачи'],
  ])('refuses the document %p', async (number, hasDate, text) => {
    const f = form();
    await run(f.bloc, new LoadInitDataEvent());
    f.bloc.documentNumberController.text = number;
    if (hasDate) f.bloc.setPendingIssueDate(new Date(2015, 0, 1));
    await run(f.bloc, new ChangeDocumentDataEvent());
    expect(toasts(f.states)).toEqual([text]);
  });

  it('stores the document number without blanks with the pending issuer; reset restores', async () => {
    const f = form({ language: 'kk' });
    await run(f.bloc, new LoadInitDataEvent());
    // Loading takes the default issuer from the current language, while the document type below is
    // the same Russian text in either language.
    expect(f.bloc.pendingIssuer).toBe('Қазақстан Республикасы ІІМ');
    expect(f.bloc.documentTypeController.text).toBe('Удостоверение личности');
    f.bloc.documentNumberController.text = '123 456 789';
    f.bloc.setPendingIssueDate(new Date(2015, 0, 1));
    f.bloc.setPendingIssuer('Әділет Министрлігі');
    await run(f.bloc, new ChangeDocumentDataEvent());
    expect([f.buyer.documentNumber, f.buyer.documentIssuer]).toEqual([
      '123456789',
      'Әділет Министрлігі',
    ]);
    // With no issuer in the record, the reset falls back to the Russian interior-ministry text
    // even under the Kazakh locale.
    f.buyer.documentIssuer = '';
    f.bloc.documentNumberController.text = '999';
    await run(f.bloc, new ResetDocumentDataEvent());
    expect([f.bloc.documentNumberController.text, f.bloc.pendingIssuer]).toEqual([
      '123456789',
      'МВД Республики Казахстан',
    ]);
  });

  it('takes the address parts of the picker', async () => {
    const f = form();
    await run(f.bloc, new LoadInitDataEvent());
    // The position decides the language: the first entry becomes the Russian address and the last
    // one the Kazakh.
    const parts = [
      new ParsedAddressData('г. Алматы, ', 'д. 1'),
      new ParsedAddressData('Алматы қ., ', '1 үй'),
    ];
    await run(f.bloc, new ChangeAddressDataEvent(parts));
    expect([f.buyer.addressRu, f.buyer.addressKz, f.buyer.isAddressFilled]).toEqual([
      'г. Алматы, д. 1',
      'Алматы қ., 1 үй',
      true,
    ]);
    expect(f.states.at(-1)).toBeInstanceOf(DataBuyerDataState);
  });

  // buyer.iin is never set here, which shows that the button depends on the text field.
  it('enables sending only with every field and a 12-digit IIN from the field', () => {
    const f = form();
    fillRecord(f.buyer);
    expect(f.bloc.isButtonEnabled).toBe(false);
    f.bloc.iinController.text = '900515400123';
    expect(f.bloc.isButtonEnabled).toBe(true);
    f.buyer.documentIssuer = '';
    expect(f.bloc.isButtonEnabled).toBe(false);
  });

  it('checks the record in order before sending, then fails without an application id', async () => {
    const f = form();
    // Listed in the order finish() checks them; the loop below relies on that.
    const gaps: [keyof BuyerDataModel, string][] = [
      ['lastName', 'Введите фамилию'],
      ['firstName', 'Введите имя'],
      ['birthDate', 'Введите дату рождения'],
      ['documentNumber', 'Введите номер документа'],
      ['documentIssueDate', 'Введите дату выдачи'],
      ['addressRu', 'Введите адрес'],
    ];
    for (const [key, text] of gaps) {
      // The previous round emptied several fields, so each round starts from a full record again.
      fillRecord(f.buyer);
      // Empties this field and all later ones, so the toast must name the first gap. For birthDate
      // the names stay filled while the four fields from the birth date on are emptied, and the
      // birth date is what gets asked for.
      for (const [later] of gaps.slice(gaps.findIndex(([k]) => k === key))) {
        // Text becomes '' and a date becomes null, the two forms of empty that the bloc tests for.
        Object.assign(f.buyer, { [later]: typeof f.buyer[later] === 'string' ? '' : null });
      }
      await run(f.bloc, new FinishDataEvent());
      expect(toasts(f.states).at(-1)).toBe(text);
    }
    // With a full record the remaining obstacle is the application id, and sendForm must not be
    // called without it.
    fillRecord(f.buyer);
    await run(f.bloc, new FinishDataEvent());
    expect(toasts(f.states).at(-1)).toBe('Ошибка обработки данных');
    expect(f.calls).toEqual([]);
  });
});
