/**
 * Playback-cost benchmark: main-thread busy time while a track plays, in the production build's
 * player page against a bare page with an <audio>, a native range input and two time texts
 * updated at the app's tick rate. Both play the same packaged MP3; samples are interleaved. Busy
 * time is measured in consecutive windows along the track, so a cost that grows as the track
 * plays shows as a late window above the early one.
 * Run: npm run build:e2e && npx tsx tools/bench/playbackCost.bench.ts
 */
import type { Page } from 'playwright-core';
import { packagedAlbums } from '../../src/app/config/packagedContent';
import {
  interleaved,
  mainThreadCounters,
  shown,
  shownAgainst,
  spreadOf,
  startBench,
} from './browserBench';

const ROUNDS = Number(process.env.BENCH_RUNS ?? 3);
const WINDOW_MS = Number(process.env.BENCH_WINDOW_MS ?? 5000);
const WINDOWS = Number(process.env.BENCH_WINDOWS ?? 3);
/** Past the cover's one-second debounce and its picture's first paint. */
const START_S = 3;
const album = packagedAlbums[0]!;

/** The reference: what a page needs at least to show a playing track with a seek bar. */
const barePage = `<!doctype html>
<meta name="viewport" content="width=device-width">
<audio></audio>
<input type="range" min="0" max="1" step="1" value="0" style="width:90%">
<div><span id="position">00:00</span> <span id="remaining">00:00</span></div>
<script>
  const audio = document.querySelector('audio');
  const range = document.querySelector('input');
  const position = document.getElementById('position');
  const remaining = document.getElementById('remaining');
  const text = (ms) => {
    const s = Math.max(0, Math.floor(Math.abs(ms) / 1000));
    return String(Math.floor(s / 60)).padStart(2, '0') + ':' + String(s % 60).padStart(2, '0');
  };
  // The app's tick: 1/800 of the duration, within 16..200 ms.
  const interval = (d) => (Number.isFinite(d) ? Math.min(200, Math.max(16, d / 800)) : 200);
  const tick = () => {
    const now = audio.currentTime * 1000, duration = audio.duration * 1000;
    range.max = String(Math.round(duration || 1));
    range.value = String(Math.round(now));
    position.textContent = text(now);
    remaining.textContent = text(duration - now);
    setTimeout(tick, interval(duration));
  };
  window.playTrack = (src) => { audio.src = src; audio.play(); tick(); };
</script>`;

async function playedSeconds(page: Page): Promise<number> {
  return page.evaluate(() => {
    const audio = [...document.querySelectorAll('audio')].at(-1);
    return audio && !audio.paused ? audio.currentTime : -1;
  });
}

type Window = Record<'busy' | 'script' | 'style' | 'layout', number>;

/** Main-thread ms per second of playback in each window, from `START_S` into the track on. */
async function windows(page: Page): Promise<Window[]> {
  const started = Date.now();
  while ((await playedSeconds(page)) < START_S) {
    if (Date.now() - started > 30_000) throw new Error('The track did not start playing');
    await page.waitForTimeout(100);
  }
  const perSecond: Window[] = [];
  const counters = await mainThreadCounters(page);
  let before = await counters();
  let at = performance.now();
  for (let w = 0; w < WINDOWS; w++) {
    await page.waitForTimeout(WINDOW_MS);
    const after = await counters();
    const now = performance.now();
    const rate = (key: keyof Window) => ((after[key] - before[key]) * 1000) / (now - at);
    perSecond.push({
      busy: rate('busy'),
      script: rate('script'),
      style: rate('style'),
      layout: rate('layout'),
    });
    before = after;
    at = now;
  }
  return perSecond;
}

async function main(): Promise<void> {
  const bench = await startBench({ 'playback.html': barePage });
  let trackSrc = '';
  try {
    const app = async () => {
      const { page, context } = await bench.newPage();
      await page.goto(bench.appUrl);
      await page.getByRole('button', { name: album.name }).first().click();
      const result = await windows(page);
      trackSrc ||= await page.evaluate(() => [...document.querySelectorAll('audio')].at(-1)!.src);
      await context.close();
      return result;
    };
    const reference = async () => {
      const { page, context } = await bench.newPage();
      await page.goto(bench.url + 'bench/playback.html');
      await page.evaluate(
        (src) => (window as unknown as { playTrack(s: string): void }).playTrack(src),
        trackSrc,
      );
      const result = await windows(page);
      await context.close();
      return result;
    };
    // The reference plays the MP3 the app played: one app run first finds it.
    await app();
    const { app: appRuns, reference: referenceRuns } = await interleaved(ROUNDS, app, reference);

    const mean = (runs: Window[], key: keyof Window) =>
      runs.reduce((sum, w) => sum + w[key], 0) / runs.length;
    const appBusy = appRuns.map((run) => mean(run, 'busy'));
    const referenceBusy = referenceRuns.map((run) => mean(run, 'busy'));
    const ratios = appBusy.map((busy, i) => busy / referenceBusy[i]!);
    const growth = (runs: Window[][]) => runs.map((w) => w[w.length - 1]!.busy / w[0]!.busy);

    console.log(
      `\nChromium, ${ROUNDS} interleaved rounds, ${WINDOWS} windows of ${WINDOW_MS} ms from ${START_S} s into "${album.tracks[0]!.title}"`,
    );
    for (const [name, runs] of [
      ['app', appRuns],
      ['bare page', referenceRuns],
    ] as const) {
      console.log(
        `${name}: main-thread busy ms per second: ${shown(spreadOf(runs.map((run) => mean(run, 'busy'))))}`,
      );
      const part = (key: keyof Window) =>
        spreadOf(runs.map((run) => mean(run, key))).median.toFixed(1);
      console.log(
        `  of it (medians) script ${part('script')}, style ${part('style')}, layout ${part('layout')}`,
      );
      const perWindow = runs[0]!.map((_, w) => spreadOf(runs.map((run) => run[w]!.busy)).median);
      console.log(
        `  busy ms per second by window (medians): ${perWindow.map((v) => v.toFixed(1)).join(', ')}`,
      );
    }
    console.log(`ratio app / bare page (per round): ${shownAgainst(ratios, { atMost: 1.1 })}`);
    console.log(
      `growth last / first window, app: ${shown(spreadOf(growth(appRuns)), 2)}; bare page: ${shown(spreadOf(growth(referenceRuns)), 2)}; flat is about 1`,
    );
  } finally {
    await bench.close();
  }
}

void main();
