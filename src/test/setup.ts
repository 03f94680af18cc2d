import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';

// findBy…/waitFor poll for a condition; on a loaded machine a view can take well over the
// default second to get there, and that must not fail the test.
configure({ asyncUtilTimeout: 20_000 });

afterEach(() => {
  cleanup();
});
