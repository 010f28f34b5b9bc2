// What the main thread did in its long tasks during a move: a DevTools-protocol trace of the
// renderer, summed up as each task over the aim with the events inside it that took a while,
// nested as they ran. For finding what a move's long tasks are made of (MOVES_TRACE=1).
import type { CDPSession, Page } from 'playwright-core';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: Record<string, unknown> };
}

interface Timed extends TraceEvent {
  dur: number;
}

const CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8', 'v8.execute', 'blink', 'loading'];
/** Events inside a long task shorter than this are left out of its summary. */
const SHOWN_EVENT_US = 2_000;

/** Starts tracing the page; the returned function stops it and gives the summary of tasks over `longTaskMs`. */
export async function traceMainThread(page: Page, longTaskMs: number): Promise<() => Promise<string>> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: CATEGORIES } });
  return async () => {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    await cdp.detach();
    return summary(events, longTaskMs * 1000);
  };
}

function isTimed(event: TraceEvent): event is Timed {
  return event.ph === 'X' && event.dur !== undefined;
}

function label(event: Timed): string {
  const data = event.args?.data ?? {};
  const parts = [data.functionName, typeof data.url === 'string' ? data.url.split('/').pop() : undefined, data.type];
  return parts.filter((part) => typeof part === 'string' && part !== '').join(' ');
}

function summary(events: TraceEvent[], longTaskUs: number): string {
  // The renderer's main thread is the one that runs script.
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some((o) => o.pid === e.pid && o.tid === e.tid && o.name === 'FunctionCall'));
  if (!main) return 'no renderer main thread in the trace';
  const onMain = events.filter((e): e is Timed => isTimed(e) && e.pid === main.pid && e.tid === main.tid);
  const lines: string[] = [];
  for (const task of onMain.filter((e) => e.name === 'RunTask' && e.dur > longTaskUs)) {
    lines.push(`task of ${(task.dur / 1000).toFixed(1)} ms`);
    const inside = onMain
      .filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e.dur >= SHOWN_EVENT_US)
      .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
    const open: Timed[] = [];
    for (const event of inside) {
      while (open.length > 0 && open[open.length - 1].ts + open[open.length - 1].dur < event.ts + event.dur) open.pop();
      lines.push(`${'  '.repeat(open.length + 1)}${event.name} ${(event.dur / 1000).toFixed(1)} ms at +${((event.ts - task.ts) / 1000).toFixed(1)} ${label(event)}`.trimEnd());
      open.push(event);
    }
  }
  return lines.join('\n') || `no task over ${longTaskUs / 1000} ms`;
}
