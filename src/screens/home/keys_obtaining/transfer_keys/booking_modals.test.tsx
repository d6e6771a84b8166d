/*
 * Checks which day and times the cancel sheet of a booking prints when it has both bounds or just
 * one. Each case turns a pair of UTC strings into an apartment through the gateway fixture and the
 * model's own parser, mounts the real sheet with a real bloc over a stubbed api, and reads the
 * date line. The bloc is handed back to the test, which closes it at the end.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { buildHandoverProperty } from '../../../../../dev/gateway/fixtures/keys_handover';

import { LocaleManager } from '@/common/locale/locale_manager';
import { ApartmentsForKeyTransfer } from '@/data/models/keys_handover';
import { AppLocalizationsRu } from '@/l10n';
import { mountWithNavigator } from '@/widgets/testing';

import { CancelBookingModal } from './booking_modals';
import { TransferKeysBloc, type TransferKeysApi } from './transfer_keys_bloc';

/**
 * Rejects instead of returning empty data, so a request made by mistake shows up as an error with
 * this text.
 */
const unused = () => Promise.reject(new Error('the sheet sends nothing before its dialog'));
const api: TransferKeysApi = {
  isObtKeysIntroWasShowed: () => true,
  cancelObtKeysIntroShowing: () => undefined,
  getApartmentsForKeyTransfer: unused,
  keyTransferDates: unused,
  keyTransferTime: unused,
  reserveKeyTransfer: unused,
  cancelReserveKeyTransfer: unused,
};

async function openSheet(start: string | null, end: string | null) {
  const locale = new LocaleManager();
  locale.updateLocale(AppLocalizationsRu);
  const bloc = new TransferKeysBloc({ keysObtainingRepository: api }, locale);
  const apartment = ApartmentsForKeyTransfer.fromJson(
    buildHandoverProperty({ startBookingDate: start, endBookingDate: end }),
  );
  // The time comes from the parsed apartment, so the parser's handling of a null bound is tested
  // along with the sheet.
  const Sheet = () => (
    <CancelBookingModal
      bloc={bloc}
      apartment={apartment}
      time={apartment.bookedTime}
      analytics={{ sendAnalytics: () => undefined }}
    />
  );
  await mountWithNavigator(Sheet);
  return bloc;
}

describe('the cancel sheet of a booking', () => {
  // Local times at the tests' UTC+6.
  it.each([
    [
      'both times',
      '2026-12-05T04:00:00Z',
      '2026-12-05T05:00:00Z',
      '05 декабря, 2026 - с 10:00 до 11:00',
    ],
    ['no start', null, '2026-12-05T05:00:00Z', '05 декабря, 2026 - до 11:00'],
    ['no end', '2026-12-05T04:00:00Z', null, '05 декабря, 2026 - с 10:00'],
  ])('with %s says the day and the times it has', async (_case, start, end, line) => {
    // At UTC+6, 04:00Z is 10:00 and 05:00Z is 11:00; in another time zone the expected hours would
    // not match.
    const bloc = await openSheet(start, end);
    expect(screen.getByTestId('keys-cancel-date')).toHaveTextContent(line);
    await bloc.close();
  });
});
