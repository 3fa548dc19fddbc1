/** The service locator's registrations, in start-up order. */
import type { AppReadiness } from '../ui/screens/main/model/app-readiness';
import { startFirebase } from '../utils/platform/firebase-core';

export async function setupLocator(): Promise<void> {
  await startFirebase();
}

export const appReadiness: AppReadiness = {
  allReady: () => Promise.resolve(),
  retry: () => Promise.resolve(),
};
