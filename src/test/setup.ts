import { afterEach, beforeAll, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { preloadDeferredModules } from '../platform/lazy/deferredModule';
import { conditionWait } from './conditionWait';

// findBy…/waitFor poll for a condition; on a loaded machine a view can take well over the
// default second to get there, and that must not fail the test.
configure({ asyncUtilTimeout: conditionWait.timeout });
// The same room for vi.waitFor, whose default of a second a loaded machine can miss; a test that
// gives its own options keeps them.
const waitForCondition = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitForCondition(callback, options ?? conditionWait)) as typeof vi.waitFor;

// Views are tested as they show once loaded; the loading itself has tests of its own.
beforeAll(() => preloadDeferredModules());

afterEach(() => {
  cleanup();
});
