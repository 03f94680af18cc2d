/*
 * Runs a real `UsageEventClient` against a fake HTTP client, lifecycle, clock and random source,
 * and checks the requests sent, the settings applied, the log lines and the pending timers.
 * `start` builds the client, whose first ping leaves during creation. `flush` then lets that ping
 * settle, and `tick` moves the time on to reach the next ping or a time-out. Settings are read
 * back from `remoteEnabled`, the shared `interstitials` object and the `splash` list. Assertions
 * on an answer's effects need a `flush` first, because the client applies it asynchronously.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UsageEventsConfig } from '../app/config/serviceConfigs';
import { FakeHttpClient, textResponse } from '../platform/http/fake';
import type { HttpResponse } from '../platform/http/types';
import { FakeAppLifecycle } from '../platform/lifecycle/fake';
import { DebugLog } from '../platform/log/debugLog';
import { maxLogLineLength } from '../platform/log/debugLog';
import { answerTimeoutMs, maxAnswerBytes } from './usage/boundedGet';
import { pingIntervalMs, UsageEventClient } from './usageEventClient';

const appKey = '3f2b8c1e-7a4d-4e9b-9c6f-1d2e3f4a5b6c';
/**
 * Scheme, port and path differ from what the client sends, so the first test can show that just
 * the host `usage.test` is taken from this URL.
 */
const settings = new UsageEventsConfig('http://usage.test:8443/base/path', appKey, 'a1b2c3d4');
/**
 * `_cb` and `t` are compared with this exact number, plus whatever `tick` has added.
 */
const startTime = 1_760_000_000_123;

// Real macrotask boundary: every pending promise of a ping has settled after it.
const flush = () => new Promise<void>((done) => setImmediate(done));

beforeEach(() => {
  // `setImmediate` has to stay real, because `flush` waits on it and would hang if it were faked.
  // `Date` is not faked either: the client reads the time from the `now` passed in by `start`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // A test usually ends with a 30-minute timer still armed. Dropping the fake clock keeps it from
  // firing during the next test.
  vi.useRealTimers();
});

/**
 * Without options the server answers `{}`, which re-arms the timer but changes no setting, so a
 * test sees just the effects of the answers it supplies.
 */
function start(
  options: {
    respond?: (url: string) => HttpResponse | Promise<HttpResponse>;
    config?: UsageEventsConfig;
  } = {},
) {
  const http = new FakeHttpClient(options.respond ?? (() => textResponse(200, '{}')));
  const lifecycle = new FakeAppLifecycle();
  const log = new DebugLog();
  // The client writes to this very object. A delay still at 120000 therefore means that no answer
  // has set it.
  const interstitials = { interstitialDelay: 120000 };
  let clock = startTime;
  const splash: number[] = [];
  const client = UsageEventClient.create(interstitials, options.config ?? settings, {
    http,
    log,
    lifecycle,
    // Reads the variable on each call, so a later `tick` also changes the time the client sees.
    now: () => clock,
    // A fixed draw makes splash delays predictable: for 1000 to 2000 it gives 1000 + floor(0.5 *
    // 1001) = 1500, and for equal bounds the bound itself.
    random: () => 0.5,
  });
  // A `Subject` does not replay, yet subscribing after the first ping has left is early enough:
  // the client awaits the answer before it emits, so no value can come during `create`.
  client.splashDelays.subscribe((value) => splash.push(value));
  const query = (index: number) => new URL(http.requests[index]!);
  // Spreading keeps the order of the query, so comparing the whole list also checks the parameter
  // order.
  const params = (index: number) => [...query(index).searchParams];
  // The clock moves before the timers run, so a ping fired by this step reads the new time. In the
  // opposite order its `_cb` would still carry the old one.
  const tick = (ms: number) => {
    clock += ms;
    return vi.advanceTimersByTimeAsync(ms);
  };
  return { client, http, lifecycle, log, interstitials, splash, query, params, tick };
}

describe('the usage-event ping', () => {
  it('leaves at start over https to the host alone, with the query in order', async () => {
    const { http, query, params } = start();
    await flush();
    expect(http.requests).toHaveLength(1);
    const url = query(0);
    expect([url.protocol, url.host, url.pathname]).toEqual(['https:', 'usage.test', '/v3/ping/']);
    expect(params(0)).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(startTime)],
    ]);
  });

  it('repeats every 30 minutes in the foreground with "l"="0", and keeps one timer', async () => {
    const { http, params, tick, log } = start();
    await flush();
    // Counts all faked timers, so a request time-out left running after its answer would show up
    // here as well as a second ping timer.
    expect(vi.getTimerCount()).toBe(1);
    // Stops one millisecond short of the interval to show that the ping is not early; the next
    // step supplies the missing millisecond.
    await tick(pingIntervalMs - 1);
    expect(http.requests).toHaveLength(1);
    await tick(1);
    await flush();
    expect(http.requests).toHaveLength(2);
    expect(params(1)).toContainEqual(['l', '0']);
    expect(params(1)).toContainEqual(['_cb', String(startTime + pingIntervalMs)]);
    expect(vi.getTimerCount()).toBe(1);
    expect(log.lines()).toContain('Ping url -> ' + http.requests[1]);
  });

  it('sends nothing in the background and "f"="1" only on the first ping after a return', async () => {
    const { http, lifecycle, params, tick } = start();
    await flush();
    // Pausing cancels the timer synchronously, so the count can be checked without a flush.
    lifecycle.emit('paused');
    expect(vi.getTimerCount()).toBe(0);
    await tick(3 * pingIntervalMs);
    expect(http.requests).toHaveLength(1);

    // Neither state has a branch in `handleLifecycle`: they send no ping and leave the pending
    // return flag as it is.
    lifecycle.emit('inactive');
    lifecycle.emit('detached');
    expect(http.requests).toHaveLength(1);

    // The return ping leaves at once rather than waiting for an interval. It carries the flag set
    // by "paused" and clears it while building the query.
    lifecycle.emit('resumed');
    await flush();
    expect(params(1)).toEqual(
      expect.arrayContaining([
        ['l', '0'],
        ['f', '1'],
      ]),
    );
    // The timer armed by the return ping fires here, with the flag already cleared, hence "f"="0".
    await tick(pingIntervalMs);
    await flush();
    expect(params(2)).toContainEqual(['f', '0']);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('arms no timer when an answer arrives after the app went to the background', async () => {
    // Starts as a no-op so that the variable is assigned from the beginning; the responder
    // replaces it with the resolver of the pending request.
    let answer: (response: HttpResponse) => void = () => {};
    const { lifecycle } = start({
      respond: () => new Promise<HttpResponse>((done) => (answer = done)),
    });
    // No ping timer exists yet, so cancelling has nothing to do. What keeps the count at zero is
    // the foreground check made when the ping finishes.
    lifecycle.emit('paused');
    answer(textResponse(200, '{}'));
    await flush();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps one pending timer when pings overlap', async () => {
    const answers: ((response: HttpResponse) => void)[] = [];
    const { lifecycle, http } = start({
      respond: () => new Promise<HttpResponse>((done) => answers.push(done)),
    });
    // "resumed" pings even without a "paused" before it, so a second request leaves while the
    // first is unanswered.
    lifecycle.emit('resumed');
    await flush();
    expect(http.requests).toHaveLength(2);
    // Both pings arm a timer as they finish. The later one cancels the earlier one's first, which
    // leaves one.
    for (const answer of answers) answer(textResponse(200, '{}'));
    await flush();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('sends nothing and says so once when the build gives no server', async () => {
    const { http, log, lifecycle, client } = start({
      config: new UsageEventsConfig('', appKey, 'a1b2c3d4'),
    });
    // Going through pause and resume would normally send another ping. Without a host, `ping`
    // returns before its `try`, so the `finally` that arms the timer is not reached either.
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await client.reportImpression();
    await flush();
    expect(http.requests).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
    // Compares the whole log: the line comes from the constructor, and the skipped pings and the
    // skipped impression add nothing.
    expect(log.lines()).toEqual(['Usage events are not configured: nothing is sent']);
  });
});

describe('a ping answer', () => {
  // Returns a responder rather than a response, so a fresh response is built for each request.
  const json =
    (body: string, status = 200) =>
    () =>
      textResponse(status, body, { 'content-type': 'application/json' });

  // The columns after the body are the expected switch, interstitial delay and splash values. A
  // null counts as absent and leaves its setting alone, a lone splash bound draws nothing, and 0
  // is a real value that is applied.
  it.each([
    ['an interstitial switch', '{"isEnabled": false}', false, 120000, []],
    ['a delay', '{"interstitialDelay": 60000}', true, 60000, []],
    [
      'both splash values',
      '{"splashDelayMin": 1000, "splashDelayMax": 1000}',
      true,
      120000,
      [1000],
    ],
    [
      'a splash range, drawn uniformly',
      '{"splashDelayMin": 1000, "splashDelayMax": 2000}',
      true,
      120000,
      [1500],
    ],
    ['only one splash value', '{"splashDelayMin": 1000}', true, 120000, []],
    [
      'null values',
      '{"isEnabled": null, "interstitialDelay": null, "splashDelayMax": null, "splashDelayMin": 5}',
      true,
      120000,
      [],
    ],
    [
      'all three settings',
      '{"isEnabled": false, "interstitialDelay": 0, "splashDelayMin": 0, "splashDelayMax": 0}',
      false,
      0,
      [0],
    ],
  ])('with %s is applied', async (_case, body, enabled, delay, splashValues) => {
    const { client, interstitials, splash } = start({ respond: json(body) });
    await flush();
    expect(client.remoteEnabled).toBe(enabled);
    expect(interstitials.interstitialDelay).toBe(delay);
    expect(splash).toEqual(splashValues);
    expect(vi.getTimerCount()).toBe(1);
  });

  // The steps run in the order switch, delay, splash, and what was written before the failure
  // stays. With the delay 1.5, the switch is already off, the delay remains 120000 and the valid
  // splash range is never reached.
  it.each([
    [
      'a fractional delay',
      '{"isEnabled": false, "interstitialDelay": 1.5, "splashDelayMin": 1, "splashDelayMax": 2}',
      false,
      120000,
      '"interstitialDelay" is not an integer: 1.5',
    ],
    [
      'a maximum below the minimum',
      '{"interstitialDelay": 500, "splashDelayMin": 2000, "splashDelayMax": 1000}',
      true,
      500,
      '"splashDelayMax" 1000 is below "splashDelayMin" 2000',
    ],
    [
      'a text for the switch',
      '{"isEnabled": "false", "interstitialDelay": 500}',
      true,
      120000,
      '"isEnabled" is not a boolean: "false"',
    ],
    [
      'a negative delay, which would show an interstitial on every navigation',
      '{"isEnabled": false, "interstitialDelay": -1, "splashDelayMin": 1, "splashDelayMax": 2}',
      false,
      120000,
      '"interstitialDelay" is negative: -1',
    ],
    ['a list', '[{"isEnabled": false}]', true, 120000, 'The ping answer is not a JSON object'],
    ['no JSON at all', '<html>busy</html>', true, 120000, 'Ping failed: '],
  ])(
    'with %s keeps the earlier steps, logs, and still re-arms',
    async (_case, body, enabled, delay, logged) => {
      const { client, interstitials, splash, log } = start({ respond: json(body) });
      await flush();
      expect(client.remoteEnabled).toBe(enabled);
      expect(interstitials.interstitialDelay).toBe(delay);
      expect(splash).toEqual([]);
      // Matches by prefix and fragment because the message of `JSON.parse` depends on the engine;
      // the row without JSON therefore expects the prefix alone.
      expect(
        log.lines().some((line) => line.startsWith('Ping failed: ') && line.includes(logged)),
      ).toBe(true);
      expect(vi.getTimerCount()).toBe(1);
    },
  );

  it('stops interstitials until an answer switches them on again', async () => {
    // The second answer has no "isEnabled", so the earlier false must survive it.
    const bodies = ['{"isEnabled": false}', '{"interstitialDelay": 1}', '{"isEnabled": true}'];
    const { client, tick } = start({ respond: () => textResponse(200, bodies.shift()!) });
    const seen: boolean[] = [];
    // Each round settles the current answer, reads the switch, then advances one interval to
    // trigger the next ping.
    for (let i = 0; i < 3; i += 1) {
      await flush();
      seen.push(client.remoteEnabled);
      await tick(pingIntervalMs);
    }
    expect(seen).toEqual([false, false, true]);
  });

  it('with an error status and a JSON body is applied like a success', async () => {
    // The 503 answer goes through the same decoding and applying as a 200, so its switch takes
    // effect.
    const { client } = start({ respond: json('{"isEnabled": false}', 503) });
    await flush();
    expect(client.remoteEnabled).toBe(false);
  });

  // The columns are headers, raw body bytes and the text expected in the log. In the first row
  // 0xe9 is "é" as ISO-8859-1, whereas in UTF-8 that byte would need continuation bytes after it.
  it.each([
    ['no charset, read as ISO-8859-1', {}, [0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x31, 0x7d], '{"é":1}'],
    // Windows-1252, which TextDecoder gives for "latin1", reads 0x80 as "€".
    [
      'ISO-8859-1 declared, with a C1 control',
      { 'content-type': 'application/json; charset=iso-8859-1' },
      [0x7b, 0x22, 0x80, 0xff, 0x22, 0x3a, 0x31, 0x7d],
      '{"\u0080ÿ":1}',
    ],
    [
      'UTF-16',
      { 'content-type': 'application/json; charset=UTF-16LE' },
      [...new Uint8Array(new Uint16Array([...'{"a":1}'].map((c) => c.charCodeAt(0))).buffer)],
      '{"a":1}',
    ],
    [
      'quoted UTF-8',
      { 'content-type': 'application/json; charset="utf-8"' },
      [...new TextEncoder().encode('{"ü":2}')],
      '{"ü":2}',
    ],
  ])('is decoded in its declared charset: %s', async (_case, headers, bytes, text) => {
    const { log } = start({
      respond: () => ({ status: 200, reasonPhrase: 'OK', headers, body: new Uint8Array(bytes) }),
    });
    await flush();
    // The client logs the decoded text before parsing it, which makes the log the place to see the
    // decoding result; these keys are not settings.
    expect(log.lines()).toContain(text);
  });

  // In the first row 0xc3 opens a two-byte sequence that 0x28 cannot continue. In the second the
  // bytes are a valid `{}`, so the charset name alone causes the failure.
  it.each([
    ['malformed UTF-8', 'application/json; charset=utf-8', [0x7b, 0xc3, 0x28, 0x7d]],
    ['an unknown charset', 'application/json; charset=x-none', [0x7b, 0x7d]],
  ])('with %s fails, is logged, and re-arms', async (_case, contentType, bytes) => {
    const { log, client } = start({
      respond: () => ({
        status: 200,
        reasonPhrase: 'OK',
        headers: { 'content-type': contentType },
        body: new Uint8Array(bytes),
      }),
    });
    await flush();
    expect(log.lines().filter((line) => line.startsWith('Ping failed: '))).toHaveLength(1);
    expect(client.remoteEnabled).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('that never arrives (network failure) is logged and the next ping is armed', async () => {
    const { log } = start({
      respond: () => {
        throw new TypeError('Failed to fetch');
      },
    });
    await flush();
    expect(log.lines()).toContain('Ping failed: Failed to fetch');
    expect(vi.getTimerCount()).toBe(1);
  });

  it('adds nothing to a closed splash stream and does not fail', async () => {
    const { client, splash, tick, log } = start({
      respond: json('{"splashDelayMin": 10, "splashDelayMax": 10}'),
    });
    await flush();
    let completed = false;
    // Subscribes after the first value was emitted, purely to observe completion.
    client.splashDelays.subscribe({ complete: () => (completed = true) });
    // The next ping still draws 10, but RxJS ignores `next` on a completed subject without
    // throwing. `splash` thus keeps its single value and the ping counts as successful.
    client.closeSplashDelays();
    await tick(pingIntervalMs);
    await flush();
    expect(completed).toBe(true);
    expect(splash).toEqual([10]);
    expect(vi.getTimerCount()).toBe(1);
    expect(log.lines().filter((line) => line.startsWith('Ping failed'))).toEqual([]);
  });
});

describe('a ping answer out of bounds', () => {
  // Builds valid JSON of exactly `length` characters, the 2 being the closing quote and brace. It
  // is all ASCII, so characters equal bytes, and it would switch interstitials off if it were
  // applied.
  const settingsBody = (length: number) => {
    const head = '{"isEnabled": false, "pad": "';
    return head + 'x'.repeat(length - head.length - 2) + '"}';
  };

  // Both rows offer an answer that would turn the switch off, so a switch that stays on shows that
  // the body was dropped, or the redirect not followed.
  it.each([
    [
      'over the size limit',
      () => textResponse(200, settingsBody(5 * 1024 * 1024)),
      `Ping failed: The answer is over ${maxAnswerBytes} bytes`,
    ],
    [
      'that redirects to another host',
      (url: string) =>
        url.includes('usage.test')
          ? textResponse(302, '', { location: 'https://elsewhere.test/v3/ping/' })
          : textResponse(200, '{"isEnabled": false}'),
      'Ping failed: Redirected to https://elsewhere.test/v3/ping/: not followed',
    ],
  ])('%s is dropped with a log line, and the next ping arms', async (_case, respond, logged) => {
    const { client, http, log, tick } = start({ respond });
    await flush();
    expect(client.remoteEnabled).toBe(true);
    expect(log.lines()).toContain(logged);
    // Following the redirect would add a second entry for the other host.
    expect(http.requests.map((url) => new URL(url).host)).toEqual(['usage.test']);
    await tick(pingIntervalMs);
    await flush();
    expect(http.requests).toHaveLength(2);
  });

  it('just under the size limit is applied, and the log keeps an excerpt of it', async () => {
    // The body is exactly `maxAnswerBytes` long, so the limit itself is still accepted.
    const body = settingsBody(maxAnswerBytes);
    const { client, log } = start({ respond: () => textResponse(200, body) });
    await flush();
    expect(client.remoteEnabled).toBe(false);
    // Just the log line is shortened: the switch sits in a body that parses only when complete, so
    // the parser received the full text.
    const logged = log.lines().find((line) => line.startsWith('{"isEnabled": false'))!;
    expect(logged).toBe(
      body.slice(0, maxLogLineLength) + `… (${body.length - maxLogLineLength} more characters)`,
    );
  });

  it('that never comes is abandoned after the time-out, and the next ping arms', async () => {
    const { client, http, log, tick } = start({ respond: () => new Promise<never>(() => {}) });
    await flush();
    // One millisecond before the limit the request must still be waiting, with no failure logged.
    await tick(answerTimeoutMs - 1);
    expect(log.lines().filter((line) => line.startsWith('Ping failed'))).toEqual([]);
    await tick(1);
    await flush();
    expect(log.lines()).toContain(`Ping failed: No answer within ${answerTimeoutMs} ms`);
    expect(vi.getTimerCount()).toBe(1);
    // Replaces the responder for later requests; the abandoned one stays unanswered.
    http.respondWith(() => textResponse(200, '{"isEnabled": false}'));
    // The interval runs from the time-out, when the ping finished and armed its timer, not from
    // the moment the request was sent.
    await tick(pingIntervalMs);
    await flush();
    expect(http.requests).toHaveLength(2);
    expect(client.remoteEnabled).toBe(false);
  });
});

describe('an impression event', () => {
  it('is signed with HMAC-SHA-1 of the short key and sent through the shared client', async () => {
    const { client, http, log, query, params } = start();
    // Lets the start ping finish first, so that the impression is request number 1.
    await flush();
    await client.reportImpression();
    const message = `${appKey}:${startTime}:admob:i`;
    // Computes the signature independently with Node's crypto. Lower-casing comes after the
    // base64url encoding, so the result cannot be decoded back to the digest and can just be
    // compared.
    const expected = createHmac('sha1', Buffer.from('a1b2c3d4', 'utf8'))
      .update(message)
      .digest('base64url')
      .toLowerCase();
    const url = query(1);
    expect([url.protocol, url.host, url.pathname]).toEqual(['https:', 'usage.test', '/v3/event/']);
    expect(params(1)).toEqual([
      ['_v', '3'],
      ['a', appKey],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', String(startTime)],
      ['_s', expected],
    ]);
    // A SHA-1 digest has 20 bytes, or 160 bits; at 6 bits per character without padding that makes
    // 27 characters.
    expect(expected).toMatch(/^[a-z0-9_-]{27}$/);
    expect(log.lines()).toContain('Report url -> ' + http.requests[1]);
    // The logged URL contains the app key and the signature, but the short key used for signing
    // must not reach the log.
    expect(log.lines().join('\n')).not.toContain('a1b2c3d4');
  });

  it('that fails is logged and lost, never thrown', async () => {
    const { client, log } = start({
      respond: (url) => {
        // Fails the event path alone, so the start ping cannot be the source of the failure.
        if (url.includes('/v3/event/')) throw new TypeError('offline');
        return textResponse(200, '{}');
      },
    });
    await expect(client.reportImpression()).resolves.toBeUndefined();
    expect(log.lines()).toContain('Impression report failed: offline');
  });

  it('that gets no answer is abandoned after the time-out and logged', async () => {
    const { client, log, tick, http } = start();
    await flush();
    // Swapped in after the start ping has settled, so the impression is the request left hanging.
    http.respondWith(() => new Promise<never>(() => {}));
    // Not awaited here: the promise settles once the time-out fires, and that needs the `tick`
    // below.
    const report = client.reportImpression();
    // The signature is made first, off the timers.
    await vi.waitFor(() => expect(http.requests).toHaveLength(2));
    // Must come after the request has left. Time advanced before the time-out was armed would not
    // count towards it, and the report would stay pending.
    await tick(answerTimeoutMs);
    await expect(report).resolves.toBeUndefined();
    expect(log.lines()).toContain(
      `Impression report failed: No answer within ${answerTimeoutMs} ms`,
    );
  });
});
