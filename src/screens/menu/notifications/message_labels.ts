/** What the messages show beside their text: day marks, times and the action button's label. */
import { DateUtils } from '@/common/utils/date_utils';

import type { NotificationsTexts } from './notifications_texts';

const SECTION_LABELS: Readonly<Record<string, keyof NotificationsTexts>> = {
  orva_service_application: 'notificationsOpenRequests',
  appinfo_servapp_pg: 'notificationsOpenRequests',
  orva_personnel: 'notificationsPersonnel',
  orva_help: 'notificationsHelp',
  orva_rates: 'notificationsRates',
  orva_expenses: 'notificationsExpenses',
  orva_club: 'notificationsClub',
  orva_payment: 'notificationsPayments',
  orva_smartrevamo: 'notificationsSmartRevamo',
  orva_cleaning_service: 'notificationsCleaning',
  orva_report: 'notificationsReports',
  orva_connectus: 'notificationsSupport',
  application_create_page: 'notificationsCreateRequest',
  orva_questionnaire: 'notificationsPolls',
  documents_myhome: 'notificationsDocuments',
  uso_request: 'notificationsView',
  main_page: 'notificationsView',
  warranty_periods: 'notificationsMore',
  appointment_manage: 'notificationsDetailsShort',
  visit_feedback: 'notificationsRateQuality',
};

/** The action button's label; sections compare exactly. */
export function actionLabel(section: string, texts: NotificationsTexts): string {
  const key = Object.prototype.hasOwnProperty.call(SECTION_LABELS, section)
    ? SECTION_LABELS[section]
    : 'notificationsGo';
  return texts[key];
}

const pad = (n: number) => String(n).padStart(2, '0');
export const hoursMinutes = (date: Date): string =>
  `${pad(date.getHours())}:${pad(date.getMinutes())}`;
export const dayMonthYear = (date: Date): string =>
  `${pad(date.getDate())}.${pad(date.getMonth() + 1)}.${date.getFullYear()}`;

/** A group row's time: today the time, yesterday the word, another day the date. */
export function groupTimeLabel(time: Date | null, now: Date, texts: NotificationsTexts): string {
  if (time === null) return '';
  if (DateUtils.isToday(time, now)) return hoursMinutes(time);
  if (DateUtils.isYesterday(time, now)) return texts.notificationsYesterday;
  return dayMonthYear(time);
}

/** A bubble's day chip text. */
export function dayChipLabel(time: Date | null, now: Date, texts: NotificationsTexts): string {
  if (time === null) return '';
  if (DateUtils.isToday(time, now)) return texts.notificationsToday;
  if (DateUtils.isYesterday(time, now)) return texts.notificationsYesterday;
  return dayMonthYear(time);
}

/** The single message's date line: the day word, or the date and time for older ones. */
export function messageDateLine(time: Date | null, now: Date, texts: NotificationsTexts): string {
  if (time === null) return '';
  if (DateUtils.isToday(time, now)) return texts.notificationsToday;
  if (DateUtils.isYesterday(time, now)) return texts.notificationsYesterday;
  return `${dayMonthYear(time)} • ${hoursMinutes(time)}`;
}

/** A chip shows above a message when its day differs from the one before it, or either is unknown. */
export function showsDayChip(time: Date | null, previous: Date | null): boolean {
  if (time === null || previous === null) return true;
  return (
    time.getFullYear() !== previous.getFullYear() ||
    time.getMonth() !== previous.getMonth() ||
    time.getDate() !== previous.getDate()
  );
}
