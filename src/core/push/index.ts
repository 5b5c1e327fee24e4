export { NotificationController, defaultNotificationTitle } from './NotificationController';
export { firebaseMessagingBackgroundHandler } from './pushHandler';
export { toPushMessage, notificationTexts, DEFAULT_BODY, type PushMessage } from './pushMessage';
