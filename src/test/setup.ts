// Every app test starts with empty device storage, a fresh store and the scripted server.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { server } from './msw';
import { preloadUi } from '@/platform/ui';

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  // The dialog kit loads lazily in the app; load it up front so toasts show at once in tests.
  await preloadUi();
});

beforeEach(() => {
  localStorage.clear();
  setActivePinia(createPinia());
});

afterEach(() => {
  server.resetHandlers();
  server.events.removeAllListeners();
});

afterAll(() => server.close());
