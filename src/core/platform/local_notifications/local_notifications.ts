/** The one channel every notification of the app goes to. */
export const highImportanceChannelId = 'high_importance_channel';
export const highImportanceChannelName = 'High Importance Notifications';

export type LocalNotification = { id: number; title: string; body: string; payload?: string };

export interface LocalNotifications {
  /** `onTap` receives the tapped notification's payload, or null when it had none. */
  initialize(onTap: (payload: string | null) => void): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
