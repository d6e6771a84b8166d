/** The group of a pushed message is the notification records' group. */
export { NotificationGroup, notificationGroupFromPushJson } from '@/data/models/notifications';
