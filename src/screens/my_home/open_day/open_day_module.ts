/** The open-day screens, fetched together the first time one opens. */
export { LeaveOpenDayReviewModal } from './leave_open_day_review_modal';
export { OpenDayApartmentModalsContent, OpenDayPage } from './open_day_page';
export { OpenDayQrPage } from './open_day_qr_page';
