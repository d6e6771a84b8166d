import { ruDioLocale } from '@/common/locale/dio_locale';
import { LocaleManager } from '@/common/locale/locale_manager';
import { paymentsHistoryDataFromJson } from '@/data/models/orva_club/payment_history/woopay_payments_history';
import { paymentInfoFromJson } from '@/data/models/orva_club/payment_info';
import { MemoryFileSystem } from '@/platform/file_system';
import { WebShareService } from '@/platform/share/web_share_service';
import { installFakeBrowser } from '@/platform/testing/browser_window';

import { buildHistoryEntry, buildPaymentDetails } from '../../../../../dev/gateway/fixtures/wallet';
import { NO_REPOSITORY } from '../../testing/fake_club_services';
import {
  GetPaymentInfoDataEvent,
  PaymentInfoBloc,
  PaymentInfoDataState,
  PaymentInfoFailureState,
  PaymentInfoLoadFailedState,
  PaymentInfoLoadingLayerState,
  SharePdfFileEvent,
  type PaymentInfoState,
} from './payment_info_bloc';
import { serverFailure } from '@/data/testing/answered_failure';

/**
 * Goes through the JSON parser rather than building the object by hand, so the bloc gets an entry
 * shaped as parsed data is. A null operation gives an entry without an operation number.
 */
const entry = (operation: number | null) => {
  const found = paymentsHistoryDataFromJson(
    JSON.stringify([buildHistoryEntry({ wpOperationId: operation })]),
  )[0];
  if (!found) throw new Error('no entry');
  return found;
};

/**
 * `asked`, `shared` and `states` are filled by the running bloc, so they are read after
 * `settled()`. Without `sharePdf` the sharing is only recorded.
 */
function made(
  operation: number | null,
  pdf: () => Promise<string>,
  sharePdf?: (path: string, text: string) => Promise<void>,
) {
  const asked: string[] = [];
  const shared: { path: string; text: string }[] = [];
  const bloc = new PaymentInfoBloc(entry(operation), new LocaleManager(), NO_REPOSITORY, {
    getPaymnetInfo: async (id) => {
      asked.push(id);
      return paymentInfoFromJson(JSON.stringify(buildPaymentDetails()));
    },
    getPaymnetInfoPdf: pdf,
    sharePdf: sharePdf ?? (async (path, text) => void shared.push({ path, text })),
  });
  const states: PaymentInfoState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, asked, shared, states };
}

describe('PaymentInfoBloc', () => {
  // The numeric id must reach the service as the string "880011". With null the service isn't
  // called at all, yet a data state still comes, with null details.
  it.each([
    [880011, ['880011'], true],
    [null, [], false],
  ])('operation %s: details asked %j', async (operation, asked, hasDetails) => {
    const m = made(operation, async () => '/docs/Чек.pdf');
    m.bloc.add(new GetPaymentInfoDataEvent());
    await m.bloc.settled();
    expect(m.asked).toEqual(asked);
    // `read` first emits an initial state equal to the one the bloc starts in. Taking the first
    // recorded state as the data state relies on that equal state not being delivered.
    expect((m.states[0] as PaymentInfoDataState).details !== null).toBe(hasDetails);
  });

  it("details that fail to load take the receipt's place with a retry that reads them again", async () => {
    // The service reads this flag when called, so flipping it between two events changes the
    // answer of the same bloc.
    let fail = true;
    const bloc = new PaymentInfoBloc(entry(880011), new LocaleManager(), NO_REPOSITORY, {
      getPaymnetInfo: async () => {
        if (fail) throw serverFailure('Нет ответа');
        return paymentInfoFromJson(JSON.stringify(buildPaymentDetails()));
      },
      getPaymnetInfoPdf: async () => '/docs/Чек.pdf',
      sharePdf: async () => undefined,
    });
    bloc.add(new GetPaymentInfoDataEvent());
    await bloc.settled();
    expect((bloc.state as PaymentInfoLoadFailedState).error).toBe('Нет ответа');
    fail = false;
    bloc.add(new GetPaymentInfoDataEvent());
    await bloc.settled();
    expect((bloc.state as PaymentInfoDataState).details).not.toBeNull();
  });

  it('shares the receipt PDF; a failed one closes the progress and keeps the receipt', async () => {
    let fail = false;
    const m = made(880011, async () => {
      if (fail) throw serverFailure('Нет файла');
      return '/docs/Чек.pdf';
    });
    m.bloc.add(new GetPaymentInfoDataEvent());
    m.bloc.add(new SharePdfFileEvent({ current: null }));
    await m.bloc.settled();
    expect(m.shared).toEqual([{ path: '/docs/Чек.pdf', text: 'Чек' }]);
    fail = true;
    // Empties the array in place, because the subscriber keeps pushing into this same one; only
    // the failed attempt's states are compared below.
    m.states.length = 0;
    m.bloc.add(new SharePdfFileEvent({ current: null }));
    await m.bloc.settled();
    expect(m.states.map((s) => s.constructor.name)).toEqual([
      'PaymentInfoLoadingLayerState',
      'PaymentInfoLoadingLayerState',
      'PaymentInfoFailureState',
    ]);
    // The first two states share a class name, so the flag is what proves that the progress was
    // closed before the failure was emitted.
    expect((m.states[1] as PaymentInfoLoadingLayerState).isLoading).toBe(false);
    expect((m.states[2] as PaymentInfoFailureState).error).toBe('Нет файла');
  });

  // A path in the file system ends as a download under its file name. A web address needs a tab,
  // and with tabs blocked the bloc emits a failure with the generic text.
  it.each([
    [
      'the receipt downloads as "Чек.pdf": no failure',
      '/documents/Чек.pdf',
      false,
      [],
      ['Чек.pdf'],
    ],
    [
      'a receipt at an address whose tab the browser blocks: the generic text',
      'https://files.orva.kz/Чек.pdf',
      true,
      [ruDioLocale.somethingWentWrong],
      [],
    ],
  ])('on the web build, %s', async (_name, path, isBlocking, failures, downloads) => {
    const browser = installFakeBrowser();
    browser.isBlocking = isBlocking;
    try {
      const files = new MemoryFileSystem();
      await files.writeFile('/documents/Чек.pdf', new Uint8Array([37, 80, 68, 70]));
      const web = new WebShareService(() => files);
      const m = made(
        880011,
        async () => path,
        (shared) => web.shareFile(shared),
      );
      // Sharing needs no details loaded first: `share` uses only the capture target and the
      // services.
      m.bloc.add(new SharePdfFileEvent({ current: null }));
      await m.bloc.settled();
      expect(
        m.states.filter((s) => s instanceof PaymentInfoFailureState).map((s) => s.error),
      ).toEqual(failures);
      expect(browser.downloads.map((d) => d.name)).toEqual(downloads);
      expect(browser.tabs).toEqual([]);
    } finally {
      // Runs even when an expectation throws, so the fake browser can't leak into the next case.
      browser.restore();
    }
  });
});
