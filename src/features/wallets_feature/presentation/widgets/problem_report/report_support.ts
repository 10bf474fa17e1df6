import { InjectionToken, locator } from '@/core/locators/locator';

/** The support chat; the app registers it, since it belongs to another feature. */
export const ReportSupportChat = new InjectionToken<() => void>('ReportSupportChat');

export function openReportSupportChat(): void {
  if (locator.isRegistered(ReportSupportChat)) locator.get(ReportSupportChat)();
}
