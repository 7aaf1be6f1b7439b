import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { beforeEach } from 'vitest';

// Tests start with the live services on the test's own store; a test that needs fakes binds
// them with `bindFakeAppServices`. Imported here, after each test file's mocks are in place.
beforeEach(async () => {
  const [{ liveServices }, { bindAppServices }, { storeInstance }] = await Promise.all([
    import('./app/live_services'),
    import('./app/services'),
    import('./store'),
  ]);
  bindAppServices(liveServices({ dispatch: (action) => storeInstance.dispatch(action) }));
});
