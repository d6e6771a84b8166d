/*
 * Drives the certificates screen with a real CertificateBloc over a stubbed repository, and checks
 * where a failed page is told: in the tab's place or in the error bar. Each case writes its own
 * `getPage` answer, builds the bloc, mounts the screen with the bar's host beside it, then adds
 * events and waits for `bloc.settled()` before looking. The bar is cleared through a module
 * function rather than through the mounted tree, so mounting clears it first and the cases that
 * raise failures clear it again before closing their bloc.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import {
  buildCertificate,
  buildCertificatePage,
} from '../../../../../dev/gateway/fixtures/certificates';
import { Logger } from '@/common/utils/logger';
import { FlatsToCertificateRequest, PageOfCertificates } from '@/data/models/certificates';
import { clearErrorSnackBars, ErrorSnackBarHost } from '@/widgets/error_snackbar';
import { mountWithNavigator } from '@/widgets/testing';

import type { DocumentsRepository } from '../documents_services';
import {
  CertificateBloc,
  LoadMoreCertificatesEvent,
  UpdateFlatValueEvent,
  type CertificateProperty,
} from './certificate_bloc';
import { CertificatesScreen } from './certificates_screen';
import { serverFailure } from '@/data/testing/answered_failure';

/**
 * The property most cases start from: its id `p-1` is what a `getPage` stub sees, and its other
 * parts make the line "Блок 3, Квартира 45".
 */
const flat = new FlatsToCertificateRequest('p-1', 'Блок 3', 'Квартира', '45');

/** The holder over in-progress pages as `getPage` answers them. */
function certificatesBloc(
  getPage: (id: string, page: number) => Promise<PageOfCertificates>,
): CertificateBloc {
  // Only `getCertificatesInProgress` is given, hence the cast through unknown. A case that leads
  // the bloc to another repository call has to add it here.
  const repository = {
    documentsRepo: { getCertificatesInProgress: getPage },
  } as unknown as DocumentsRepository;
  // The delay resolves at once, so a wait the bloc makes through it costs the test no real time.
  return new CertificateBloc(repository, flat as CertificateProperty, { delay: async () => {} });
}

/** The screen of `bloc` with the error bar, none said yet. */
async function mountScreen(bloc: CertificateBloc): Promise<void> {
  // Must come before the mount, or a message left by an earlier case could be drawn by the new
  // host and break the checks for an absent bar.
  clearErrorSnackBars();
  await mountWithNavigator(() => (
    <>
      <CertificatesScreen
        bloc={bloc}
        openWizard={() => {}}
        openDetail={() => {}}
        chooseProperty={() => {}}
      />
      <ErrorSnackBarHost />
    </>
  ));
}

// The log sink drops what it is given during a test, and goes back to null afterwards so the stub
// does not outlive the case.
beforeEach(() => Logger.setSinks({ log: () => {} }));
afterEach(() => Logger.setSinks({ log: null }));

describe('CertificatesScreen', () => {
  it('names the property although its first pass ended before the page was drawn', async () => {
    const bloc = certificatesBloc(async (_id: string, page: number) =>
      PageOfCertificates.fromJson(buildCertificatePage([buildCertificate()], page, 50)),
    );
    // The order matters here: the pass is run to its end before the mount, so the screen gets no
    // state change to learn the property from and has to read it from the bloc.
    bloc.add(new LoadMoreCertificatesEvent());
    await bloc.settled();
    await mountScreen(bloc);
    expect(screen.getByTestId('certificates-property')).toHaveTextContent('Блок 3, Квартира 45');
  });

  it('a property changed over a failed later page: the new failure said once, in place', async () => {
    // Two orders a page; the first property's second page fails, the second property's all.
    const orders = [1, 2, 3, 4].map((n) =>
      buildCertificate({ requestId: `r-${n}`, statusCode: 1 }),
    );
    const bloc = certificatesBloc(async (id: string, page: number) => {
      // `p-1` page 1 is answered, `p-1` page 2 throws, and `p-2` throws from page 1 on, so the
      // second property never has an order to show.
      if (id !== 'p-1' || page > 1) throw serverFailure('Справки недоступны');
      return PageOfCertificates.fromJson(buildCertificatePage(orders, page, 2));
    });
    await mountScreen(bloc);
    // Uses a query that gives null instead of throwing, so the same helper can prove both the text
    // of the bar and its absence.
    const bar = () => screen.queryByTestId('error-snackbar-message')?.props.children ?? null;
    // The bloc's states redraw the mounted screen, so both the event and the wait for it to settle
    // stay inside `act`.
    await act(async () => {
      bloc.add(new LoadMoreCertificatesEvent());
      await bloc.settled();
    });
    // The orders shown stay; the later page's failure is said in the bar.
    expect(bar()).toBe('Справки недоступны');
    const other = new FlatsToCertificateRequest('p-2', 'Блок 3', 'Кладовка', '7');
    await act(async () => {
      bloc.add(new UpdateFlatValueEvent(other as CertificateProperty));
      await bloc.settled();
    });
    // With no orders for `p-2` there is no list to keep, so the failure takes the tab's place.
    expect(screen.getByTestId('certificates-active-failure-text')).toHaveTextContent(
      'Справки недоступны',
    );
    // The bar still held the failure of `p-1`'s second page. It has to go with the change of
    // property, or the same text would stand on the screen twice.
    expect(bar()).toBeNull();
    await act(async () => clearErrorSnackBars());
    await bloc.close();
  });

  it('a tab whose later page failed says it in the bar only while shown', async () => {
    // Only finished orders: the active tab shown holds none, so its failure stands in place.
    const orders = [1, 2].map((n) => buildCertificate({ requestId: `h-${n}`, statusCode: 2 }));
    // The two orders are repeated to make four entries, which at two a page leaves a second page
    // to fail.
    const bloc = certificatesBloc(async (_id: string, page: number) => {
      if (page > 1) throw serverFailure('Справки недоступны');
      return PageOfCertificates.fromJson(buildCertificatePage([...orders, ...orders], page, 2));
    });
    await mountScreen(bloc);
    await act(async () => {
      bloc.add(new LoadMoreCertificatesEvent());
      await bloc.settled();
    });
    expect(screen.getByTestId('certificates-active-failure-text')).toHaveTextContent(
      'Справки недоступны',
    );
    // The history tab has orders and a failed later page, which would be said in the bar, but it
    // is hidden. The shown tab already tells the failure in place.
    expect(screen.queryByTestId('error-snackbar-message')).toBeNull();
    await act(async () => clearErrorSnackBars());
    await bloc.close();
  });

  it("a failed later page is asked again only by the bar's retry, however the list settles", async () => {
    // Twelve orders a page, half of them finished: the first page fills both tabs.
    const orders = Array.from({ length: 36 }, (_, n) =>
      buildCertificate({ requestId: `r-${n}`, statusCode: n % 2 === 0 ? 1 : 2 }),
    );
    const asked: number[] = [];
    let isRefused = true;
    const bloc = certificatesBloc(async (_id: string, page: number) => {
      // Noted before the refusal, so failed calls are counted too. The checks below rest on this
      // list being every page asked, in order.
      asked.push(page);
      if (page > 1 && isRefused) throw serverFailure('Справки недоступны');
      return PageOfCertificates.fromJson(buildCertificatePage(orders, page, 12));
    });
    await mountScreen(bloc);
    await act(async () => {
      bloc.add(new LoadMoreCertificatesEvent());
      await bloc.settled();
    });
    const list = screen.getByTestId('certificates-active');
    /** The list laid out on a phone, its content `height` high, scrolled to its end. */
    const atEnd = async (height: number) => {
      // Layout, content size and scroll are sent together, as a list deciding whether it is at its
      // end may need all three. At height 620 the offset is 20, and 20 + 600 meets the end. At 572
      // the content is shorter than the 600 viewport and the offset is -28.
      await act(async () => {
        fireEvent(list, 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } },
        });
        fireEvent(list, 'contentSizeChange', 390, height);
        fireEvent.scroll(list, {
          nativeEvent: {
            contentOffset: { x: 0, y: height - 600 },
            contentSize: { width: 390, height },
            layoutMeasurement: { width: 390, height: 600 },
          },
        });
        await bloc.settled();
      });
    };
    // Of r-0 to r-11 the even ones have status 1, which makes six active rows. The pattern needs
    // `certificate-r-`, so the tabs' own `certificates-` ids are not counted.
    expect(screen.getAllByTestId(/^certificate-r-/)).toHaveLength(6);
    await atEnd(620);
    expect(asked).toEqual([1, 2]);
    const bar = () => screen.queryByTestId('error-snackbar-message')?.props.children ?? null;
    expect(bar()).toBe('Справки недоступны');
    // Its ring gone, the list settles at its end again and again: nothing more is asked.
    await atEnd(572);
    await atEnd(560);
    await atEnd(572);
    expect(asked).toEqual([1, 2]);
    expect(bar()).toBe('Справки недоступны');

    // From here page 2 is answered, but nothing asks for it until the bar's action is pressed.
    isRefused = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('error-snackbar-action'));
      await bloc.settled();
    });
    // The second 2 is the retry: the failed page is asked again rather than skipped. Page 3 is not
    // asked yet, though 36 orders at twelve a page make three.
    expect(asked).toEqual([1, 2, 2]);
    // The active tab shown: its six orders, then the six more of the page that came.
    await waitFor(() => expect(screen.getAllByTestId(/^certificate-r-/)).toHaveLength(12));
    expect(bar()).toBeNull();
    await act(async () => clearErrorSnackBars());
    await bloc.close();
  });
});
