// Reading a Chromium performance trace: the page's main-thread tasks, the reading worker's busy
// time and where the main thread's time goes (scripting, style, layout, paint), within a window.
// The Long Tasks API misses tasks the page spends outside its own script (a body decoded as
// text, a structured clone), the trace sees every task of every thread.

/** What the bench records: enough for tasks, their kinds and the page's own marks. */
export const TRACE_CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8',
  'v8.execute',
];

const TASKS = new Set(['RunTask', 'ThreadControllerImpl::RunTask', 'ThreadPool_RunTask']);

/** The kind of work an event's own time counts as; null: its parent's kind. */
function kindOf(name) {
  if (TASKS.has(name)) return 'other';
  if (/^(MinorGC|MajorGC|BlinkGC|V8\.GC|CppGC)/.test(name)) return 'gc';
  if (
    /^(FunctionCall|EvaluateScript|v8\.|V8\.|EventDispatch|TimerFire|FireAnimationFrame|RunMicrotasks|HandlePostMessage|ParseHTML|RunTask)/.test(
      name,
    )
  )
    return 'scripting';
  if (/^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|ScheduleStyle)/.test(name))
    return 'style';
  if (/^(Layout|UpdateLayout|IntersectionObserverController)/.test(name)) return 'layout';
  if (name === 'Layerize') return 'layerize';
  if (/^(PrePaint|Paint|Commit|UpdateLayer|CompositeLayers|PaintImage|Decode)/.test(name))
    return 'paint';
  return null;
}

/**
 * @param {Buffer | string} buffer the trace as Playwright's `browser.stopTracing()` gives it
 */
export function readTrace(buffer) {
  const parsed = JSON.parse(buffer.toString());
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const threadNames = new Map();
  for (const event of events) {
    if (event.ph === 'M' && event.name === 'thread_name') {
      threadNames.set(`${event.pid}:${event.tid}`, event.args?.name ?? '');
    }
  }
  return { events, threadNames };
}

/** The trace time (ms) of the last mark named `name`, with the page's pid; null when none. */
export function findMark(trace, name) {
  let found = null;
  for (const event of trace.events) {
    if (event.name === name && String(event.cat).includes('blink.user_timing')) {
      found = { at: event.ts / 1000, pid: event.pid };
    }
  }
  return found;
}

/** The trace time (ms) of the first request for a URL containing `part`; null when none. */
export function firstRequest(trace, part) {
  let at = null;
  for (const event of trace.events) {
    if (event.name !== 'ResourceSendRequest') continue;
    if (!String(event.args?.data?.url ?? '').includes(part)) continue;
    const ms = event.ts / 1000;
    if (at === null || ms < at) at = ms;
  }
  return at;
}

/** The complete events of the threads of `pid` whose names pass `test`, by thread. */
function threadEvents(trace, pid, test) {
  const byThread = new Map();
  for (const event of trace.events) {
    if (event.pid !== pid || event.ph !== 'X' || typeof event.dur !== 'number') continue;
    const name = trace.threadNames.get(`${event.pid}:${event.tid}`) ?? '';
    if (!test(name)) continue;
    const list = byThread.get(event.tid) ?? [];
    list.push(event);
    byThread.set(event.tid, list);
  }
  for (const list of byThread.values()) list.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  return [...byThread.values()];
}

/** Outermost tasks of a thread's sorted events. */
function outerTasks(list) {
  const tasks = [];
  let end = -Infinity;
  for (const event of list) {
    if (!TASKS.has(event.name) || event.ts < end) continue;
    tasks.push(event);
    end = event.ts + event.dur;
  }
  return tasks;
}

const overlap = (event, from, to) =>
  Math.max(0, Math.min(to, (event.ts + event.dur) / 1000) - Math.max(from, event.ts / 1000));

/**
 * Within `from`..`to` (trace ms) on the renderer `pid`: the longest main-thread task touching the
 * window, the main thread's busy time split by kind (own time of each event, the kind inherited
 * from the enclosing event where it has none of its own), and the dedicated workers' busy time.
 */
export function windowFigures(trace, pid, from, to) {
  const main = threadEvents(trace, pid, (name) => name === 'CrRendererMain');
  const workers = threadEvents(trace, pid, (name) => /DedicatedWorker/.test(name));
  let longestTask = 0;
  const breakdown = { scripting: 0, gc: 0, style: 0, layout: 0, layerize: 0, paint: 0, other: 0 };
  for (const list of main) {
    for (const task of outerTasks(list)) {
      if (overlap(task, from, to) > 0) longestTask = Math.max(longestTask, task.dur / 1000);
    }
    // Own time: each event's time less its children's, counted under its kind.
    const stack = [];
    const close = (until) => {
      while (stack.length && stack[stack.length - 1].end <= until) {
        const done = stack.pop();
        breakdown[done.kind] += Math.max(0, done.own);
      }
    };
    for (const event of list) {
      const start = event.ts / 1000;
      close(start);
      const inside = overlap(event, from, to);
      if (inside === 0 && !stack.length) continue;
      const parent = stack[stack.length - 1];
      const kind = kindOf(event.name) ?? parent?.kind ?? 'other';
      if (parent) parent.own -= inside;
      stack.push({ end: (event.ts + event.dur) / 1000, own: inside, kind });
    }
    close(Infinity);
  }
  let workerBusy = 0;
  // The workers' thread CPU time: wall time on a shared host counts the time the thread waited
  // for a core. Each task's CPU time (`tdur`) is counted in the part of it inside the window.
  let workerCpu = 0;
  let cpuTimed = true;
  /** Where the workers' last task in the window ended (`from` when they did nothing). */
  let workerEnd = from;
  for (const list of workers) {
    for (const task of outerTasks(list)) {
      const inside = overlap(task, from, to);
      if (inside === 0) continue;
      workerBusy += inside;
      if (typeof task.tdur === 'number' && task.dur > 0) {
        workerCpu += (task.tdur / 1000) * (inside / (task.dur / 1000));
      } else {
        cpuTimed = false;
        workerCpu += inside;
      }
      workerEnd = Math.max(workerEnd, Math.min(to, (task.ts + task.dur) / 1000));
    }
  }
  return { longestTask, breakdown, workerBusy, workerCpu, cpuTimed, workerEnd };
}

/** Sums breakdowns, divided by `count` (the figures of one run on average). */
export function averageBreakdown(list) {
  const sum = { scripting: 0, gc: 0, style: 0, layout: 0, layerize: 0, paint: 0, other: 0 };
  for (const item of list) for (const key of Object.keys(sum)) sum[key] += item[key];
  for (const key of Object.keys(sum)) sum[key] /= Math.max(1, list.length);
  return sum;
}

/** "scripting 12 ms, style 3.1 ms, ..." largest first, leaving out what is under 0.1 ms. */
export function breakdownText(breakdown) {
  return Object.entries(breakdown)
    .filter(([, value]) => value >= 0.1)
    .sort((a, b) => b[1] - a[1])
    .map(([key, value]) => `${key} ${value < 10 ? value.toFixed(1) : value.toFixed(0)} ms`)
    .join(', ');
}
