/*
 * Builds the policy once for each delivery and checks its directives word by word, including the
 * one that only the header carries.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Gives a directive's values without its name: "object-src 'none'" becomes ["'none'"]. A directive
 * that is absent gives undefined, which the meta case expects of frame-ancestors.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((entry) => entry.startsWith(name + ' '))
    ?.split(' ')
    .slice(1);

describe('the content security policy', () => {
  it.each([
    ['header', ['https://usage.test', 'https://crash.test:9443'], ["'none'"]],
    // Browsers ignore frame-ancestors in a page's own copy, and say so on the console.
    ['meta', [], undefined],
  ] as const)('as %s connects to the app and %j only', (delivery, origins, frameAncestors) => {
    const policy = contentSecurityPolicy(origins, delivery);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", ...origins]);
    expect(directive(policy, 'frame-ancestors')).toEqual(frameAncestors);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(policy).not.toMatch(/unsafe-eval/);
  });
});
