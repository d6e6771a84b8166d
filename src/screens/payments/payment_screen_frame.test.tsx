/*
 * Checks that two payment pages, for an instalment and for a service company bill, move from the
 * ring to the loaded page, or to a failure text whose retry loads the page. One shared suite runs
 * over a table of page descriptions, each saying which services call to hold, how to open the page
 * and which test ids to look for. The held call keeps the page loading until the test settles it,
 * so the state before the answer can be asserted without timers.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { BlocProvider } from '@/common/base_bloc';
import { LocaleManager } from '@/common/locale/locale_manager';
import { HttpFailure } from '@/common/utils/http_failure';
import { savedInvoiceModelFromJson } from '@/data/models/bills';
import { installmentDetailsFromJson } from '@/data/models/installment';
import { UserBalans } from '@/data/models/orva_club/user_balans';
import { orvaPaymentFromJson } from '@/data/models/orva_payment';
import { AppLocalizationsRu } from '@/l10n/app_localizations';
import { mountWithNavigator, step } from '@/widgets/testing';

import { buildOpenBill } from '../../../dev/gateway/fixtures/bills';
import { buildServiceCompanyReceipt } from '../../../dev/gateway/fixtures/orva_payment';
import { buildInstallmentDetails } from '../../../dev/gateway/fixtures/payment_gateway';
import { CurrentPaymentBloc, InitialCurrentPaymentEvent } from './current_payment_bloc';
import { CurrentPaymentScreen } from './current_payment_screen';
import { GetMainDataEvent, OrvaPaymentPayBloc } from './orva_payment_pay_bloc';
import { OrvaPaymentPayPayScreen } from './orva_payment_pay_screen';
import { PaymentsServicesProvider, type PaymentsServices } from './payments_services';
import { fakePaymentsServices } from './testing';

/**
 * The parser returns an array, so the destructured bill may be undefined to the type checker; the
 * later uses assert it with an exclamation mark.
 */
const [bill] = savedInvoiceModelFromJson(
  JSON.stringify([buildOpenBill({ id: 'contract-1', accountType: 'installment' })]),
);
const receipt = orvaPaymentFromJson(JSON.stringify(buildServiceCompanyReceipt()));
const details = installmentDetailsFromJson(JSON.stringify(buildInstallmentDetails()));

function ruLocale(): LocaleManager {
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  return locale;
}

/** A call held open until the test answers it. */
function held<T>() {
  // A promise runs its executor synchronously, so both functions are assigned before held returns;
  // the exclamation marks tell the compiler so.
  let answer!: (value: T) => void;
  let refuse!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    refuse = reject;
  });
  // Each call returns the same promise, which settles once. A load that has to wait again needs a
  // new held value.
  return { call: () => promise, answer, refuse };
}

/**
 * T ties the held call to its answer, so a page description cannot pair a call with a value of
 * another type.
 */
interface Bill<T> {
  /** The services call the page's figures wait for. */
  key: 'paymentInstallment' | 'getClubBalans';
  answer: T;
  open(services: PaymentsServices): { page: React.ComponentType };
  prefix: string;
  /** A part of the loaded page. */
  loaded: string;
}

const instalment: Bill<typeof details> = {
  key: 'paymentInstallment',
  answer: details,
  // The bloc is created and given its first event outside the page component, so rendering the
  // page again neither makes a second bloc nor repeats the load.
  open: (services) => {
    const bloc = new CurrentPaymentBloc(services, ruLocale());
    bloc.add(new InitialCurrentPaymentEvent(bill!));
    return {
      page: () => (
        <BlocProvider value={bloc}>
          <CurrentPaymentScreen invoice={bill!} />
        </BlocProvider>
      ),
    };
  },
  prefix: 'current-payment',
  loaded: 'current-payment-method',
};

const serviceCompany: Bill<UserBalans> = {
  key: 'getClubBalans',
  answer: new UserBalans(1250, false),
  open: (services) => {
    const bloc = new OrvaPaymentPayBloc(receipt, services, ruLocale());
    bloc.add(new GetMainDataEvent());
    return {
      page: () => (
        <BlocProvider value={bloc}>
          <OrvaPaymentPayPayScreen orvaPayment={receipt} />
        </BlocProvider>
      ),
    };
  },
  prefix: 'orva-pay',
  loaded: 'orva-pay-button',
};

/**
 * The held call must be in the services before open runs, because open adds the loading event at
 * once.
 */
async function mountWith<T>(bill: Bill<T>) {
  const figures = held<T>();
  const services = fakePaymentsServices({ [bill.key]: figures.call });
  const { page: Page } = bill.open(services);
  await mountWithNavigator(() => (
    <PaymentsServicesProvider value={services}>
      <Page />
    </PaymentsServicesProvider>
  ));
  return { figures, services };
}

async function mount<T>(bill: Bill<T>) {
  return (await mountWith(bill)).figures;
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

// The two descriptions answer with different types; the cast to unknown lets them share one table
// and one test body.
describe.each([
  ['the instalment', instalment as Bill<unknown>],
  ['the service company', serviceCompany as Bill<unknown>],
])('%s payment page', (_name, bill) => {
  it('shows the ring until the figures come, then the page', async () => {
    const figures = await mount(bill);
    expect(shown(`${bill.prefix}-screen`)).toBe(true);
    expect([shown(`${bill.prefix}-loading`), shown(bill.loaded)]).toEqual([true, false]);

    await step(() => figures.answer(bill.answer));

    expect([shown(`${bill.prefix}-loading`), shown(bill.loaded)]).toEqual([false, true]);
    expect(shown(`${bill.prefix}-load-failed`)).toBe(false);
  });

  it('puts the failure text and a retry in place of the page; the retry loads it', async () => {
    const { figures, services } = await mountWith(bill);
    await step(() =>
      figures.refuse(new HttpFailure('Отсутствует интернет соединение', 400, 'noConnection', {})),
    );
    expect(screen.getByTestId(`${bill.prefix}-load-failed-text`)).toHaveTextContent(
      'Отсутствует интернет соединение',
    );
    // The failure replaces both the ring and the page, so neither may remain beside it.
    expect([shown(`${bill.prefix}-loading`), shown(bill.loaded)]).toEqual([false, false]);

    // The first promise is already rejected, so the retry gets a fresh one. It is put on the same
    // services object the bloc was built with, since the bloc is not created again.
    const again = held<unknown>();
    (services as unknown as Record<string, unknown>)[bill.key] = again.call;
    await step(() => fireEvent.press(screen.getByTestId(`${bill.prefix}-load-failed-retry`)));
    expect(shown(`${bill.prefix}-loading`)).toBe(true);
    await step(() => again.answer(bill.answer));
    // The failure view must go once the second answer arrives, not just be joined by the page.
    expect([shown(`${bill.prefix}-load-failed`), shown(bill.loaded)]).toEqual([false, true]);
  });
});
