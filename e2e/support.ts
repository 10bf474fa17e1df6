import type { BrowserContext, Page } from '@playwright/test';

/** A fault session of our own, so parallel tests against one demo backend do not see each other's faults. */
export async function faultSession(context: BrowserContext, baseURL: string): Promise<string> {
  const session = `s${Math.random().toString(36).slice(2)}`;
  await context.addCookies([{ name: 'demo_session', value: session, url: baseURL }]);
  return session;
}

export async function addFault(
  page: Page,
  session: string,
  fault: {
    path: string;
    kind: 'status' | 'latency' | 'malformed' | 'drop';
    status?: number;
    latencyMs?: number;
    times?: number;
  },
): Promise<void> {
  const res = await page.request.post('/api/__faults', { data: { ...fault, session } });
  if (!res.ok()) throw new Error(`fault not accepted: ${res.status()} ${await res.text()}`);
}

export async function clearFaults(page: Page, session: string): Promise<void> {
  await page.request.delete(`/api/__faults?session=${session}`);
}
