// Only what the app uses, so the lazily loaded chunk leaves out the SDK's optional features.
export { addBreadcrumb, captureException, init, setTag, setUser } from '@sentry/browser';
export type { BrowserOptions } from '@sentry/browser';
