/**
 * A page of headless Chromium driven over the browser's DevTools pipe with a page session
 * alone. A Playwright page always has the inspector's Runtime domain on, and under it V8 takes
 * a stack with source positions for every error a page creates or throws: the view library makes
 * a few as its code runs, and their stacks cost a reparse of its 200 KB wrapper, tens of
 * milliseconds with the CPU slowed, which no user's browser pays. Here the page runs as it does
 * for a user.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import { chromiumArgs, chromiumPath } from './browserBench';

export interface BarePage {
  /** Runs `source` in every document of the page before its own scripts. */
  addInitScript(source: string): Promise<void>;
  goto(url: string): Promise<void>;
  /** The value of `expression`, awaited when it is a promise; it must be JSON. */
  evaluate<T>(expression: string): Promise<T>;
  /** Resolves once `expression` is true in the page, polled every 50 ms. */
  waitFor(expression: string, timeoutMs?: number): Promise<void>;
  close(): void;
}

interface Reply {
  readonly id?: number;
  readonly result?: Record<string, unknown>;
  readonly error?: { readonly message: string };
}

export async function openBarePage(options: {
  readonly cpuSlowdown?: number;
  readonly viewport: { readonly width: number; readonly height: number };
}): Promise<BarePage> {
  const profile = mkdtempSync(join(tmpdir(), 'bench-bare-'));
  const browser = spawn(
    chromiumPath,
    [
      ...chromiumArgs,
      // As Playwright starts it: a headless page is otherwise treated as one in the background.
      '--headless',
      '--no-sandbox',
      '--mute-audio',
      '--hide-scrollbars',
      '--disable-field-trial-config',
      '--disable-background-timer-throttling',
      '--disable-backgrounding-occluded-windows',
      '--disable-renderer-backgrounding',
      '--disable-features=PaintHolding,MediaRouter',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    // The pipe is file descriptors 3 (to the browser) and 4 (from it); the launcher is a shell
    // script, so the whole process group is ended on close.
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'], detached: true },
  );
  const toBrowser = browser.stdio[3] as Writable;
  const fromBrowser = browser.stdio[4] as Readable;
  const pending = new Map<number, (reply: Reply) => void>();
  let lastId = 0;
  let received = '';
  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    received += chunk;
    for (let end = received.indexOf('\0'); end >= 0; end = received.indexOf('\0')) {
      const reply = JSON.parse(received.slice(0, end)) as Reply;
      received = received.slice(end + 1);
      if (reply.id === undefined) continue;
      pending.get(reply.id)?.(reply);
      pending.delete(reply.id);
    }
  });
  const send = (method: string, params: object = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((done, fail) => {
      const id = ++lastId;
      pending.set(id, (reply) =>
        reply.error ? fail(new Error(`${method}: ${reply.error.message}`)) : done(reply.result!),
      );
      toBrowser.write(JSON.stringify({ id, method, params, sessionId }) + '\0');
    });

  const { targetInfos } = (await send('Target.getTargets')) as {
    targetInfos: { targetId: string; type: string }[];
  };
  const target = targetInfos.find((info) => info.type === 'page')!;
  const { sessionId } = (await send('Target.attachToTarget', {
    targetId: target.targetId,
    flatten: true,
  })) as { sessionId: string };
  const page = (method: string, params: object = {}) => send(method, params, sessionId);
  await page('Page.enable');
  await page('Emulation.setDeviceMetricsOverride', {
    ...options.viewport,
    deviceScaleFactor: 1,
    mobile: false,
  });
  if (options.cpuSlowdown) {
    await page('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  }

  const evaluate = async <T>(expression: string): Promise<T> => {
    // Evaluating needs no Runtime domain turned on.
    const { result, exceptionDetails } = (await page('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    })) as { result: { value: T }; exceptionDetails?: { text: string } };
    if (exceptionDetails) throw new Error('In the page: ' + exceptionDetails.text);
    return result.value;
  };
  return {
    async addInitScript(source) {
      await page('Page.addScriptToEvaluateOnNewDocument', { source });
    },
    async goto(url) {
      await page('Page.navigate', { url });
    },
    evaluate,
    async waitFor(expression, timeoutMs = 60_000) {
      const end = Date.now() + timeoutMs;
      while (!(await evaluate<boolean>(`Boolean(${expression})`))) {
        if (Date.now() > end) throw new Error('Timed out waiting for ' + expression);
        await new Promise((done) => setTimeout(done, 50));
      }
    },
    close() {
      try {
        process.kill(-browser.pid!, 'SIGKILL');
      } catch {
        // Gone already.
      }
      // The browser may still be writing its profile as it dies; a leftover is only a temp dir.
      setTimeout(() => rmSync(profile, { recursive: true, force: true, maxRetries: 3 }), 500);
    },
  };
}
