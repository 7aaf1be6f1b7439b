import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import 'fake-indexeddb/auto';

// `findBy...` and `waitFor` end as soon as their state holds; on a busy machine a step such as
// a sign-in or a first lazy chunk takes seconds, so the ceiling only stops a state that never comes
configure({ asyncUtilTimeout: 15_000 });
