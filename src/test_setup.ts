import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import 'fake-indexeddb/auto';
import { beforeEach } from 'vitest';

// `findBy...` and `waitFor` end as soon as their state holds; on a busy machine a step such as
// a sign-in or a first lazy chunk takes seconds, so the ceiling only stops a state that never comes
configure({ asyncUtilTimeout: 15_000 });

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
