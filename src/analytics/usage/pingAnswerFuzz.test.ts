/*
 * Feeds one usage client 1,000 generated answers in a row and checks after each ping what it kept.
 * About half are JSON objects with good and bad fields, the rest random bytes, unrelated JSON or
 * cut-off text. The fake HTTP client builds its response from `current`, which therefore has to be
 * set before the ping. Client and settings live through all rounds, so each round is compared with
 * the state noted just before it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UsageEventsConfig } from '../../app/config/serviceConfigs';
import { FakeHttpClient } from '../../platform/http/fake';
import type { HttpResponse } from '../../platform/http/types';
import { DebugLog } from '../../platform/log/debugLog';
import { UsageEventClient } from '../usageEventClient';
import { seededRandom } from '../../test/seededRandom';

/**
 * A fixed seed makes a failing round repeatable. The client draws from the same generator, so
 * adding or removing a draw anywhere changes the cases that follow.
 */
const random = seededRandom(0x5eed);
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)]!;
/**
 * Marks a key to leave out of the answer. Null cannot do this, as it is one of the values under
 * test.
 */
const MISSING = Symbol('missing');
/**
 * None of these is a whole, non-negative number in the safe range: '600' is text, and 2 ** 53 is
 * one above the largest safe integer.
 */
const badValues = [1.5, '600', 1e300, 2 ** 53, true, [], {}, 'null', -0.5, -1, Number.MAX_VALUE];
const anyJson = [0, -1, 1e308, 'text', [1, 2], null, true, false, { nested: { isEnabled: false } }];
/**
 * Includes an unknown charset and ones that contradict the body, such as UTF-8 JSON declared as
 * UTF-16LE.
 */
const contentTypes = [
  undefined,
  'application/json',
  'application/json; charset=utf-8',
  'text/plain; charset=UTF-16LE',
  'application/json; charset=bogus-9',
  'application/json; charset=iso-8859-1',
  'text/html; charset=shift_jis',
];

interface Case {
  readonly body: Uint8Array;
  readonly contentType: string | undefined;
  /** What an object answer sets before its first bad value; absent for other answers. */
  readonly expected?: { enabled: boolean; delay: number | null; splash: boolean };
}

function withKey(answer: Record<string, unknown>, key: string, value: unknown) {
  if (value !== MISSING) answer[key] = value;
}

/**
 * `isEnabled` is a proper boolean in these answers, so it must take effect whatever follows. A bad
 * delay ends the steps there: with '600' the switch is still set, but the delay stays as it was
 * and no splash value is published.
 */
function objectAnswer(): Case {
  const enabled = random() < 0.5;
  const delayKind = pick(['valid', 'null', 'missing', 'bad'] as const);
  const delay = Math.floor(random() * 1e6);
  const answer: Record<string, unknown> = { isEnabled: enabled };
  withKey(
    answer,
    'interstitialDelay',
    { valid: delay, null: null, missing: MISSING, bad: pick(badValues) }[delayKind],
  );
  // The two limits are drawn separately, so they can also be the wrong way round, such as 100 and
  // 50.
  withKey(answer, 'splashDelayMin', pick([MISSING, null, 100, ...badValues]));
  withKey(answer, 'splashDelayMax', pick([MISSING, null, 5000, 50, ...badValues]));
  if (random() < 0.2) answer[pick(['__proto__', 'constructor', 'junk'])] = pick(anyJson);
  return {
    body: new TextEncoder().encode(JSON.stringify(answer)),
    contentType: 'application/json; charset=utf-8',
    expected: { enabled, delay: delayKind === 'valid' ? delay : null, splash: delayKind !== 'bad' },
  };
}

function malformedAnswer(): Case {
  switch (pick(['bytes', 'json', 'truncated'] as const)) {
    case 'bytes':
      return {
        body: Uint8Array.from({ length: Math.floor(random() * 64) }, () =>
          Math.floor(random() * 256),
        ),
        contentType: pick(contentTypes),
      };
    case 'json':
      return {
        body: new TextEncoder().encode(JSON.stringify(pick(anyJson))),
        contentType: pick(contentTypes),
      };
    case 'truncated': {
      const text = JSON.stringify({ isEnabled: false, interstitialDelay: 5 });
      // The cut keeps at most all but the last two characters, so the closing brace is gone and
      // the text is not complete JSON. It can also be empty.
      const cut = text.slice(0, Math.floor(random() * (text.length - 1)));
      return { body: new TextEncoder().encode(cut), contentType: undefined };
    }
  }
}

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  // Faking the timeouts keeps the armed ping from firing and lets it be counted. `setImmediate`
  // stays real because the end of the test waits on it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  process.on('unhandledRejection', onUnhandled);
});
afterEach(() => {
  process.off('unhandledRejection', onUnhandled);
  vi.useRealTimers();
});

describe('the ping answer, under 1,000 malformed answers', () => {
  it('never fails, always arms the next ping, and keeps the steps before a bad value', async () => {
    let current: Case = malformedAnswer();
    // The status is drawn apart from the body and the expectations ignore it: an object sent with
    // 404 or 500 must be applied just as with 200.
    const http = new FakeHttpClient((): HttpResponse => ({
      status: pick([200, 404, 500]),
      reasonPhrase: '',
      headers: current.contentType === undefined ? {} : { 'content-type': current.contentType },
      body: current.body,
    }));
    const interstitials = { interstitialDelay: 120000 };
    const client = new UsageEventClient(
      new UsageEventsConfig('https://usage.test', 'k', 's'),
      interstitials,
      {
        http,
        log: new DebugLog(10),
        random,
      },
    );
    const splash: number[] = [];
    client.splashDelays.subscribe((value) => splash.push(value));

    for (let i = 0; i < 1000; i += 1) {
      current = random() < 0.5 ? objectAnswer() : malformedAnswer();
      const before = {
        enabled: client.remoteEnabled,
        delay: interstitials.interstitialDelay,
        splash: splash.length,
      };
      await expect(client.ping()).resolves.toBeUndefined();
      // Exactly one timer may be left: none would mean that no ping follows, and more that they
      // pile up over the rounds.
      expect(vi.getTimerCount()).toBe(1);
      const { expected } = current;
      if (expected) {
        expect(client.remoteEnabled).toBe(expected.enabled);
        // A null, missing or bad delay keeps the previous one. After 5000 from an earlier round,
        // an answer with null still leaves 5000.
        expect(interstitials.interstitialDelay).toBe(expected.delay ?? before.delay);
        if (!expected.splash) expect(splash).toHaveLength(before.splash);
      } else if (!current.body.some((byte) => byte === 0x7b)) {
        // Without an opening brace no answer is an object: nothing may change.
        expect([client.remoteEnabled, interstitials.interstitialDelay, splash.length]).toEqual([
          before.enabled,
          before.delay,
          before.splash,
        ]);
      }
      // These limits hold for all cases, including malformed bodies that contain a brace, whose
      // effect is not predicted above.
      expect(Number.isSafeInteger(interstitials.interstitialDelay)).toBe(true);
      expect(interstitials.interstitialDelay).toBeGreaterThanOrEqual(0);
      for (const value of splash) expect(Number.isSafeInteger(value)).toBe(true);
    }
    // Node reports unhandled rejections after pending promise callbacks have run, so one real turn
    // of the event loop lets late ones arrive before the check.
    await new Promise((done) => setImmediate(done));
    expect(unhandled).toEqual([]);
    expect(http.requests).toHaveLength(1000);
  });
});
