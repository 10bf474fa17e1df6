// What a tap on a notification with a link does. Link handling routes between features, so it belongs
// to the app, which installs it at start-up; a tap that comes before is only noted.

type TapHandler = (link: string) => void;

const notInstalled: TapHandler = () => console.log('a notification tap came before link handling was set up');

export const notificationTapHandlers: {
  /** A tap on a notification shown while the app runs. */
  foreground: TapHandler;
  /** A push message that opened the app. */
  background: TapHandler;
} = { foreground: notInstalled, background: notInstalled };

export function installNotificationTapHandlers(handlers: {
  foreground: TapHandler;
  background: TapHandler;
}): void {
  notificationTapHandlers.foreground = handlers.foreground;
  notificationTapHandlers.background = handlers.background;
}
