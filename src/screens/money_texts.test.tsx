/**
 * Every money text of the application, one row each: the page and field, the format its page
 * is written in, an amount and what the user reads. A page that takes another page's format
 * fails its row (the README's "Money texts" lists the same rows).
 */
import { minimumPriceText } from '@/screens/vexo/card_housing_complex/card_format';
import { cardTexts } from '@/screens/vexo/card_housing_complex/card_texts';
import { filteredEstatePrice, vexoMoney } from '@/screens/vexo/vexo_money';
import { vexoTexts } from '@/screens/vexo/vexo_texts';
import { FormatsTheme } from '@/common/theme/formats_theme';
import { Packet } from '@/data/models/renovation_connected_home';
import { StorageItem } from '@/data/models/guest_room_storage';
import {
  certificateConfirmLabel,
  certificatePrice,
} from '@/screens/my_home/documents/certificates/certificate_dialogs';
import { documentsTexts } from '@/screens/my_home/documents/documents_texts';
import { costCell, tariffText, tenge, wholeTenge } from '@/screens/my_home/reports/reports_format';
import {
  bonusCountText,
  clubBalanceText,
  clubCashbackPreview,
  clubMoneyText,
  clubReceiptRowText,
} from '@/screens/orva_club/club_money';
import { moneyText as clubAmountFieldText } from '@/screens/orva_club/payment/club_payment_view_model';
import { getSubstring } from '@/screens/orva_club/payment_history/payment_status';
import { paymentHistoryTexts } from '@/screens/orva_club/payment_history/payment_history_texts';
import {
  bareAmountText,
  commissionText,
  moneyText,
  paymentCardRowText,
  serviceBillMoneyText,
  tengeText,
} from '@/screens/payments/money_text';
import { PacketDto } from '@/screens/services/connected_home/connected_home_bloc';
import { connectedHomeTexts } from '@/screens/services/connected_home/connected_home_texts';
import {
  insurancePayLabel,
  insurancePriceText,
  optionAmountText,
  servicePriceText,
  storageSheetPrice,
} from '@/screens/services/services_money';
import { offerPrice } from '@/screens/services/storage_system/storage_offer_parts';
import { storageSystemTexts } from '@/screens/services/storage_system/storage_system_texts';
import { PaymentStatusEnum } from '@/data/models/orva_club/payment_history/base_payments_history';
import { formatBound } from '@/widgets/price_filter_field/price_checks';
import { priceFieldTexts } from '@/widgets/price_filter_field/price_field_texts';

/** "_" stands for the narrow no-break space that groups the kit's money formats. */
const g = (text: string): string => text.replace(/_/g, '\u202F');

/**
 * Builds a cabinet in which just the price and the fixed-price flag vary, since the flag decides
 * the wording. With 15000, false gives a starting price with "от" straight before the number, and
 * true gives the bare sum with its currency sign. The name, the null and the empty list are filler
 * that the expected texts do not show.
 */
const offer = (price: number, hasFixedPrice: boolean) =>
  new StorageItem('Шкаф', price, hasFixedPrice, null, []);
/**
 * Takes the price through the Packet model and PacketDto, the way a packet's text is built,
 * instead of calling a formatter directly. A change in that conversion therefore fails the
 * connected home rows too. The result carries no language: the same text goes into the Russian
 * template, which puts "от" before it, and into the Kazakh one, which puts "бастап" after it.
 */
const packetPrice = (priceFrom: number) =>
  PacketDto.fromOptions(new Packet('Security', priceFrom, 1, null, null)).priceText;
/**
 * Russian wording for the certificate rows. Two functions treat a price of 0 differently with it:
 * certificatePrice answers "Бесплатно", while certificateConfirmLabel, called with false, still
 * answers "Оплатить 0 ₸". Both rows are needed to keep that difference when either function is
 * edited.
 */
const docs = documentsTexts.ru;
/**
 * Passed to getSubstring in the row for earned bonuses, where a completed payment, the amount 150
 * and true give "+ 150 Б". The blank after the plus belongs to that text; the cashback preview
 * puts its plus straight before the number, as in "+62,5 ₸".
 */
const history = paymentHistoryTexts.ru;

// [page: field, the page's format, amount, what the user reads, the text]
type Row = [string, string, number, string, (amount: number) => string];

// prettier-ignore
const PAYMENTS: Row[] = [
  ['Payments, open bills: sum', 'flexible, currency', 1234567.5, g('1_234_567,5 ₸'), (a) => moneyText(a, false)],
  ['Payments, open bills in UZ: sum', 'flexible, "сум"', 250000, g('250_000 сум'), (a) => moneyText(a, true)],
  ['Paid history: sum', 'flexible, currency', 19000, g('19_000 ₸'), (a) => moneyText(a, false)],
  ['Payment detail: "Сумма"', 'flexible, currency', 1500.05, g('1_500,05 ₸'), (a) => moneyText(a, false)],
  ['Payment detail: "Комиссия"', "the server's text, currency", 150, '150 ₸', (a) => commissionText(String(a), false)],
  ['Payment detail in UZ: "Комиссия"', "the server's text, \"сум\"", 1500.5, '1500.5 сум', (a) => commissionText(String(a), true)],
  ['Payment schedule: every sum', 'flexible, currency', 0.5, ',5 ₸', (a) => moneyText(a, false)],
  ['Service company bill: a service', 'two decimals', 19000, g('19_000,00 ₸'), serviceBillMoneyText],
  ['Service company bill: "К оплате"', 'two decimals', 0.5, '0,50 ₸', serviceBillMoneyText],
  ['Service company payment: receipt, button', 'two decimals', 1234.5, g('1_234,50 ₸'), serviceBillMoneyText],
  ['Service company payment: card and bonuses', 'flexible, no currency', 1234.5, g('1_234,5'), bareAmountText],
  ['Instalment payment: the five lines', 'flexible, " ₸"', -2500, g('-2_500 ₸'), tengeText],
  ['Utility services: "К оплате", button', 'flexible, " ₸"', 120.456, '120,46 ₸', tengeText],
  ['Utility receipt: "К оплате"', 'flexible, " ₸"', 3000, g('3_000 ₸'), tengeText],
  ['Utility receipt: pay button', 'flexible, no currency', 3000, g('3_000'), bareAmountText],
  ['Club payment card: "Сумма"', 'two decimals', 19000, g('19_000,00 ₸'), serviceBillMoneyText],
  ['Club payment card: "Комиссия"', 'two decimals', 0, '0,00 ₸', serviceBillMoneyText],
  ['Club payment card without account: rows', 'plain decimal', 19000, '19000.0', paymentCardRowText],
  ['Club payment card without account: rows', 'plain decimal', 1250.5, '1250.5', paymentCardRowText],
];

// prettier-ignore
const CLUB: Row[] = [
  ['Club payment: sum field', 'whole, blanks, " ₸"', 1234567, '1 234 567 ₸', (a) => clubAmountFieldText(String(a)) ?? ''],
  ['Club payment: cashback', '"+" above 0, flexible, " ₸"', 62.5, '+62,5 ₸', clubCashbackPreview],
  ['Club payment: cashback of nothing', 'no "+", flexible, " ₸"', 0, '0 ₸', clubCashbackPreview],
  ['Club payment: "Накоплено", "Будет списано"', 'plain digits', 12000, '12000', bonusCountText],
  ['Club payment: pay button', 'flexible, " ₸"', 12000, g('12_000 ₸'), clubMoneyText],
  ['Club card: balance', 'whole, grouped, no currency', 12345.6, g('12_346'), clubBalanceText],
  ['Club history: amount', 'flexible, " ₸"', 19000.5, g('19_000,5 ₸'), clubMoneyText],
  ['Club history: bonuses earned', '"+ ", flexible, " Б"', 150, '+ 150 Б', (a) => getSubstring(PaymentStatusEnum.complete, a, true, history)],
  ['Club receipt: partner line', 'flexible, " ₸"', 1250.5, g('1_250,5 ₸'), clubMoneyText],
  ['Club receipt: amount rows', 'whole, grouped, " ₸"', 1250.5, g('1_251 ₸'), clubReceiptRowText],
  ['Menu: club balance', 'flexible, no currency', 12000, g('12_000'), FormatsTheme.priceFormatter],
];

// prettier-ignore
const MY_HOME: Row[] = [
  ['Certificate kinds: "Стоимость"', 'cut to whole, ungrouped', 1500.9, '1500 ₸', (a) => certificatePrice(docs, a)],
  ['Certificate kinds: free', '"Бесплатно"', 0, 'Бесплатно', (a) => certificatePrice(docs, a)],
  ['Certificate order: "Стоимость"', 'cut to whole, ungrouped', 2500.5, '2500 ₸', (a) => certificatePrice(docs, a)],
  ['Certificate confirmation: button', 'cut to whole, ungrouped', 1500.5, 'Оплатить 1500 ₸', (a) => certificateConfirmLabel(docs, a, false)],
  ['Certificate confirmation: free offline kind', 'cut to whole, ungrouped', 0, 'Оплатить 0 ₸', (a) => certificateConfirmLabel(docs, a, false)],
  ['Finance report: amounts', 'blanks, a zero before the comma', 1234567.456, '1 234 567,46 ₸', tenge],
  ['Finance report: a loss', 'blanks, a zero before the comma', -270000, '-270 000 ₸', tenge],
  ['Tariff calculation: tariff', 'whole, " ₸/" unit', 120.9, '120 ₸/кв.м.', (a) => tariffText(a, 'кв.м.')],
  ['Tariff calculation: a sum, the total', 'whole in the report format, " ₸"', 1234567.9, '1 234 567 ₸', wholeTenge],
  ['Tariff calculation: cost table', 'blanks, no currency, empty for 0', 0.5, '0,5', costCell],
];

// prettier-ignore
const SERVICES: Row[] = [
  ['Insurance payment: price', 'flexible, "₸" without a blank', 15000, g('15_000₸'), insurancePriceText],
  ['Insurance payment: pay button', 'word first in Russian', 15000, g('Оплатить 15_000 ₸'), (a) => insurancePayLabel('Оплатить', a, true)],
  ['Insurance payment: pay button in Kazakh', 'sum first', 15000, g('15_000 ₸ Төлеу '), (a) => insurancePayLabel('Төлеу', a, false)],
  ['Storage cabinets: a starting price', '"от" straight before it', 15000, g('от15_000 ₸'), (a) => offerPrice(offer(a, false), storageSystemTexts.ru)],
  ['Storage cabinets: a fixed price', 'flexible, " ₸"', 15000, g('15_000 ₸'), (a) => offerPrice(offer(a, true), storageSystemTexts.ru)],
  ['Storage cabinet sheet: a starting price', 'two blanks before it', 15000, g('  15_000 ₸'), (a) => storageSheetPrice(a, false)],
  ['Guest room: price', 'flexible, " ₸"', 15000, g('15_000 ₸'), servicePriceText],
  ['Connected home: packet', '"от", flexible, " ₸"', 1500000, g('от 1_500_000 ₸'), (a) => connectedHomeTexts.ru.connectedPriceFrom({ price: packetPrice(a) })],
  ['Connected home: packet in Kazakh', 'flexible, " ₸ бастап"', 1500000, g('1_500_000 ₸ бастап'), (a) => connectedHomeTexts.kk.connectedPriceFrom({ price: packetPrice(a) })],
  ['Connected home request: option', 'plain whole number, " ₸"', 45000.7, '45000 ₸', optionAmountText],
];

// prettier-ignore
const BUY: Row[] = [
  ['Buy tab: complex', '"Стоимость от", flexible, " тг"', 25000000, g('Стоимость от 25_000_000 тг'), (a) => vexoTexts.ru.vexoPriceFrom({ price: vexoMoney(a) })],
  ['Buy tab: filtered complex', '"от", flexible, " ₸"', 25000000, g('от 25_000_000 ₸'), (a) => filteredEstatePrice(a, 'от', true)],
  ['Buy tab: filtered complex in Kazakh', 'flexible, " ₸ бастап "', 25000000, g('25_000_000 ₸ бастап '), (a) => filteredEstatePrice(a, 'бастап', false)],
  ['Sales counter: families', 'flexible', 12500, g('12_500'), vexoMoney],
  ['Complex card: minimum price', 'plain decimal, " млн. тг"', 25, 'от 25.0 млн. тг', minimumPriceText],
  ['Flats of a complex, flat card: price', '"от", flexible, " тг."', 31500000, g('от 31_500_000 тг.'), (a) => cardTexts.ru.cardPriceFrom({ price: vexoMoney(a) })],
  ['Flat card: per square metre', '"от", flexible, " тг. за м²"', 450000.5, g('от 450_000,5 тг. за м²'), (a) => cardTexts.ru.cardSquarePriceFrom({ price: vexoMoney(a) })],
  ['Price filter: a bound refused', 'plain decimal, " млн"', 8, 'Минимальное значение - 8.0 млн', (a) => priceFieldTexts.ru.priceFieldMinimum({ bound: formatBound(a) })],
];

// Each table becomes its own describe block, so a failure names the area as well as the row. The
// tables overlap in amounts on purpose of comparison: formats that look alike part ways on
// fractions. Some round, as 12345.6 becoming 12 346 on the club card and 1250.5 becoming 1 251 in
// the receipt rows. Others cut, as 1500.9 becoming 1500 for a certificate and 1234567.9 becoming 1
// 234 567 in the tariff total. Merging two such formatters would change what one of the pages
// shows.
describe.each([
  ['payments', PAYMENTS],
  ['the club and the menu', CLUB],
  ['my home', MY_HOME],
  ['home services', SERVICES],
  ['the Buy tab', BUY],
])('money texts of %s', (_area, rows) => {
  // Each row is spread into the arguments in tuple order, and the first four values also fill the
  // placeholders of the title: place, format, amount and expected text. The place and the format
  // are used for nothing else, so a wrong format description does not fail a test. The formatting
  // function comes last, where the title has no placeholder for it. Reordering the Row tuple means
  // changing this title and the parameter list together.
  it.each(rows)('%s (%s): %p reads %p', (_place, _format, amount, expected, text) => {
    // The function gets the amount alone, so formatters that need a language, a flag or a text set
    // are wrapped in an arrow in their row. The comparison is exact, down to the kind of blank: a
    // row written with g expects U+202F between the groups, and an ordinary space there fails
    // although both look the same. Zeros count as well. The amount 0.5 reads ",5 ₸" in the
    // flexible format, "0,50 ₸" with two decimals and "0,5" in the cost table, and 19000 reads
    // "19000.0" as a plain decimal.
    expect(text(amount)).toBe(expected);
  });
});
