/*
 * Compares the native shell configuration with the app configuration, since both state the id and
 * name; other shell options are left unchecked.
 */
import { describe, expect, it } from 'vitest';
import shellConfig from '../../../capacitor.config';
import { buildAppConfig } from './configuredApp';

describe('the native shells', () => {
  it('carry the configured app under its package id and name, and the production build', () => {
    const app = buildAppConfig();
    expect(shellConfig).toMatchObject({
      appId: app.packageName,
      appName: app.appName,
      webDir: 'dist',
    });
  });
});
