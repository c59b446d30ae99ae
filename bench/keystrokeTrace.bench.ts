/**
 * Where the frame after a search keystroke goes: a DevTools trace of each key at a CPU slow-down,
 * and the main thread's time from the key's event to the commit of the frame that shows the letter,
 * cut into the browser's phases (style, layout, pre-paint, paint, script...). The same keys in a
 * page that holds one text field give what the browser itself takes.
 */
import { writeFileSync } from 'node:fs';
import { type CDPSession, type Page, test } from '@playwright/test';
import { trace, type TraceEvent } from './tracing';
import { openAppOnShop } from '../e2e/generatedShop';
import { press, pressTab, pressByPointer } from './pointer';

const rate = Number(process.env.BENCH_RATES ?? 4);
const years = Number(process.env.BENCH_YEARS ?? 5);
/** A folder to keep each trace in, to open in DevTools. */
const keepIn = process.env.TRACE_DIR;
/** How many times each text is typed into the trace (cleared between). */
const rounds = Number(process.env.TRACE_ROUNDS ?? 2);
/** A wait after each key long enough for its results at this slow-down. */
const settleMs = 150 * rate + 100;

const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'blink',
  'cc',
  'accessibility',
  ...(process.env.TRACE_CATEGORIES ?? '').split(',').filter(Boolean),
];

/** Main-thread phases that a frame is made of, and what the rest is grouped under. */
const phaseOf = (name: string): string | undefined =>
  ({
    UpdateLayoutTree: 'style',
    Layout: 'layout',
    PrePaint: 'pre-paint',
    Paint: 'paint',
    PaintImage: 'paint',
    Layerize: 'layerize',
    UpdateLayer: 'layerize',
    Commit: 'commit',
    'LocalFrameView::pushPaintArtifactToCompositor': 'layerize',
    'TypingCommand::InsertText': 'editing',
    'FrameSelection::SetSelection': 'editing',
    'Editor::SyncSelection': 'editing',
    'EventHandler::handleMouseMoveEvent': 'hit test',
    HitTest: 'hit test',
    EventDispatch: 'events',
    FunctionCall: 'script',
    TimerFire: 'script',
    FireAnimationFrame: 'script',
    'v8.callFunction': 'script',
    RunMicrotasks: 'script',
    'IntersectionObserverController::computeIntersections': 'observers',
    'ResizeObserverController::DeliverObservations': 'observers',
    ProcessDeferredUpdatesAXObjectCacheImpl: 'accessibility',
    'AXObjectCacheImpl::ProcessDeferredAccessibilityEvents': 'accessibility',
    'AXObjectCacheImpl::CommitAXUpdates': 'accessibility',
    ParseHTML: 'script',
    MajorGC: 'gc',
    MinorGC: 'gc',
    'V8.GC_SCAVENGER': 'gc',
  })[name];

interface KeyFrame {
  /** From the key's event to the end of the next commit, in ms. */
  readonly total: number;
  /** The main thread's running time in that span, in ms. */
  readonly cpu: number;
  /** Own running time per phase, in ms. */
  readonly phases: Readonly<Record<string, number>>;
}

/** For each keydown in the trace, the main thread's work up to the end of the next commit. */
function keyFrames(events: readonly TraceEvent[]): KeyFrame[] {
  const keys = events.filter((e) => e.name === 'EventDispatch' && e.args?.data?.type === 'keydown');
  if (keys.length === 0) return [];
  const { pid, tid } = keys[0];
  const main = events
    .filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  return keys.map((key) => {
    const commit = main.find((e) => e.name === 'Commit' && e.ts > key.ts);
    const end = commit ? commit.ts + (commit.dur ?? 0) : key.ts;
    const inside = main.filter((e) => e.ts >= key.ts && e.ts + (e.dur ?? 0) <= end);
    // Running time, not wall time: on a busy machine, and under throttling, the thread is held at
    // random points. Each event's own time (less the events it holds) goes to its nearest named phase.
    const phases: Record<string, number> = {};
    const stack: { end: number; phase: string }[] = [];
    let cpu = 0;
    for (const e of inside) {
      while (stack.length > 0 && stack[stack.length - 1].end <= e.ts) stack.pop();
      const parent = stack.at(-1);
      const phase = phaseOf(e.name) ?? parent?.phase ?? 'other';
      const ms = (e.tdur ?? 0) / 1000;
      phases[phase] = (phases[phase] ?? 0) + ms;
      if (parent) phases[parent.phase] -= ms;
      else cpu += ms;
      stack.push({ end: e.ts + (e.dur ?? 0), phase });
    }
    return { total: (end - key.ts) / 1000, cpu, phases };
  });
}

const median = (values: readonly number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

function describe(title: string, frames: readonly KeyFrame[]): string {
  const names = [...new Set(frames.flatMap((f) => Object.keys(f.phases)))];
  const parts = names
    .map((name) => ({ name, ms: median(frames.map((f) => f.phases[name] ?? 0)) }))
    .filter(({ ms }) => ms >= 0.02)
    .sort((a, b) => b.ms - a.ms)
    .map(({ name, ms }) => `${name} ${ms.toFixed(2)}`);
  return [
    title,
    `    key to commit: median ${median(frames.map((f) => f.total)).toFixed(1)} ms (${frames.map((f) => f.total.toFixed(0)).join(' ')})`,
    `    main thread running: median ${median(frames.map((f) => f.cpu)).toFixed(2)} ms (${frames.map((f) => f.cpu.toFixed(1)).join(' ')})`,
    `    by phase (medians): ${parts.join(', ')}`,
  ].join('\n');
}

async function typeTraced(
  page: Page,
  cdp: CDPSession,
  field: string,
  text: string,
  name: string,
  times = rounds,
): Promise<KeyFrame[]> {
  const input = page.getByRole('textbox', { name: field });
  await press(input);
  const events = await trace(cdp, categories, async () => {
    for (let round = 0; round < times; round++) {
      await input.fill('');
      await page.waitForTimeout(500);
      for (const key of text) {
        await page.keyboard.press(key);
        await page.waitForTimeout(settleMs);
      }
    }
  });
  if (keepIn) writeFileSync(`${keepIn}/${name}.json`, JSON.stringify({ traceEvents: events }));
  return keyFrames(events);
}

pressByPointer();

test('a traced search keystroke', async ({ page }) => {
  test.setTimeout(15 * 60_000);
  await openAppOnShop(page, { years, language: (process.env.BENCH_LANGUAGE as 'en' | 'ur' | undefined) ?? 'en' });
  // A style to try against the same page, without a build.
  if (process.env.TRACE_CSS) await page.addStyleTag({ content: process.env.TRACE_CSS });
  const cases = [
    { tab: 'Stock', field: 'Search by name or category...', text: 'samsung' },
    { tab: 'Customers', field: 'Search by name, mobile, or IMEI...', text: 'galaxy' },
    { tab: 'Repairing', field: 'Job #, customer, phone, IMEI, or problem...', text: 'screen' },
    { tab: 'Khata', field: 'Search by party name...', text: 'khan' },
  ].filter(({ tab }) => !process.env.TRACE_TABS || process.env.TRACE_TABS.split(',').includes(tab));
  const lines: string[] = [];
  const bare = await page.context().newPage();
  await bare.setContent(process.env.TRACE_BARE ?? '<input aria-label="Bare field">');
  const bareCdp = await bare.context().newCDPSession(bare);
  await bareCdp.send('Emulation.setCPUThrottlingRate', { rate });
  await typeTraced(bare, bareCdp, 'Bare field', 'samsung', 'bare-warm', 1);
  lines.push(
    describe(
      `${String(rate)}× CPU  a bare page with one field`,
      await typeTraced(bare, bareCdp, 'Bare field', 'samsung', 'bare'),
    ),
  );
  await bare.close();
  await page.bringToFront();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  for (const { tab, field, text } of cases) {
    await pressTab(page, tab);
    await page.getByRole('textbox', { name: field }).waitFor();
    if (process.env.TRACE_SCRIPT) console.log('script:', await page.evaluate(process.env.TRACE_SCRIPT));
    await typeTraced(page, cdp, field, text, `${tab}-warm`, 1);
    lines.push(describe(`${String(rate)}× CPU  ${tab} "${text}"`, await typeTraced(page, cdp, field, text, tab)));
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  console.log(`\nTraced keystrokes\n${lines.join('\n')}`);
});
