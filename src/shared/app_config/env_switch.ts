import { AppNavigation, type AppRouter } from '@/core/routes/app_navigation';
import { describeError } from '@/core/utils/describe_error';
import { HomeStorage } from '@/shared/app_config/home_storage';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local time as the backend-era format "2024-03-05 14:07:09.120" (no zone; the clock has no microseconds). */
export function formatChoiceDate(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

function switchEnv(status: 0 | 1, route: string, router: AppRouter, now: Date): void {
  new HomeStorage()
    .setUserEnvStatus({ status, date: formatChoiceDate(now) })
    .catch((error: unknown) => console.error('the area choice was not stored', describeError(error)));
  router.goNamed(route);
}

/** Opens the user area and remembers the choice with its time. */
export function changeEnvToUserEnv(router: AppRouter = AppNavigation.router, now = new Date()): void {
  switchEnv(0, 'home', router, now);
}

/** Opens the merchant area and remembers the choice with its time. */
export function changeEnvToMerchantEnv(router: AppRouter = AppNavigation.router, now = new Date()): void {
  switchEnv(1, 'my-stores', router, now);
}
