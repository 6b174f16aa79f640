// What one press spends its time on: a Chromium trace of the page's main thread (script, style,
// layout, paint) and a V8 CPU profile whose samples are told by source file through the export's
// source maps. Both are cut to the press: from its pointer going down to its target painted.
import { readFileSync } from "node:fs";
import path from "node:path";

import { decodeSegment, sourceGroup } from "./attribution";

/** One event of a Chromium trace, as much of it as is read here. */
export type TraceEvent = { name: string; ph: string; ts: number; dur?: number; pid: number; tid: number; args?: { name?: string; data?: { type?: string } } };

export const TRACE_CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "v8.execute", "toplevel", "blink.user_timing"];

/** The DevTools performance panel's kinds of main-thread work, by event name. */
const KINDS: Record<string, string> = {
  FunctionCall: "script",
  EvaluateScript: "script",
  "v8.compile": "script",
  "v8.compileModule": "script",
  "v8.evaluateModule": "script",
  "v8.run": "script",
  "V8.Execute": "script",
  TimerFire: "script",
  FireAnimationFrame: "script",
  FireIdleCallback: "script",
  EventDispatch: "script",
  RunMicrotasks: "script",
  "v8.callFunction": "script",
  MinorGC: "garbage collection",
  MajorGC: "garbage collection",
  BlinkGC: "garbage collection",
  UpdateLayoutTree: "style",
  ParseAuthorStyleSheet: "style",
  Layout: "layout",
  PrePaint: "paint",
  Paint: "paint",
  Layerize: "paint",
  UpdateLayer: "paint",
  UpdateLayerTree: "paint",
  CompositeLayers: "paint",
  Commit: "paint",
  PaintImage: "paint",
  "Decode Image": "paint",
  ParseHTML: "loading",
};

/** The main thread of the renderer that dispatched the press: the one with the pointer event. */
function mainThread(events: TraceEvent[]): { pid: number; tid: number } | null {
  const named = events.filter((event) => event.ph === "M" && event.name === "thread_name" && event.args?.name === "CrRendererMain");
  let best: { pid: number; tid: number; busy: number } | null = null;
  for (const thread of named) {
    const busy = events.reduce((total, event) => (event.pid === thread.pid && event.tid === thread.tid && event.ph === "X" ? total + (event.dur ?? 0) : total), 0);
    if (!best || busy > best.busy) best = { pid: thread.pid, tid: thread.tid, busy };
  }
  return best;
}

/** The trace's time (µs) of the first pointer press, or null when it holds none. */
export function pressTime(events: TraceEvent[]): number | null {
  const press = events.find((event) => event.name === "EventDispatch" && event.args?.data?.type === "pointerdown");
  return press ? press.ts : null;
}

/**
 * Self time (ms) of each event name on one thread within [from, to] µs: complete events nest, so
 * each one's time is its own less that of the events inside it, and only the part inside the
 * window counts.
 */
export function selfTimes(events: TraceEvent[], thread: { pid: number; tid: number }, from: number, to: number): Map<string, number> {
  const spans = events
    .filter((event) => event.pid === thread.pid && event.tid === thread.tid && event.ph === "X" && event.dur !== undefined)
    .map((event) => ({ name: event.name, start: event.ts, end: event.ts + (event.dur ?? 0) }))
    .sort((a, b) => a.start - b.start || b.end - a.end);
  const self = new Map<string, number>();
  const clip = (start: number, end: number) => Math.max(0, Math.min(end, to) - Math.max(start, from));
  const stack: { name: string; start: number; end: number; cursor: number }[] = [];
  const closeUntil = (time: number) => {
    while (stack.length && stack[stack.length - 1].end <= time) {
      const done = stack.pop()!;
      self.set(done.name, (self.get(done.name) ?? 0) + clip(done.cursor, done.end) / 1000);
      if (stack.length) stack[stack.length - 1].cursor = done.end;
    }
  };
  for (const span of spans) {
    closeUntil(span.start);
    const parent = stack[stack.length - 1];
    if (parent) {
      self.set(parent.name, (self.get(parent.name) ?? 0) + clip(parent.cursor, span.start) / 1000);
      parent.cursor = span.end;
    }
    stack.push({ ...span, cursor: span.start });
  }
  closeUntil(Number.POSITIVE_INFINITY);
  return self;
}

/** Main-thread time by kind (script, style, layout, paint, …) within the press, and the busiest events. */
export function traceLines(events: TraceEvent[], from: number, to: number): string[] {
  const thread = mainThread(events);
  if (!thread) return ["  (no renderer main thread in the trace)"];
  const self = selfTimes(events, thread, from, to);
  const byKind = new Map<string, number>();
  for (const [name, ms] of self) {
    const kind = KINDS[name] ?? "other (task overhead, the rest)";
    byKind.set(kind, (byKind.get(kind) ?? 0) + ms);
  }
  const window = (to - from) / 1000;
  const busy = [...byKind.values()].reduce((total, ms) => total + ms, 0);
  const lines = [`  main thread over ${window.toFixed(0)} ms: busy ${busy.toFixed(0)} ms, idle ${Math.max(0, window - busy).toFixed(0)} ms`];
  for (const [kind, ms] of [...byKind].sort((a, b) => b[1] - a[1])) lines.push(`    ${kind}: ${ms.toFixed(0)} ms`);
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 8);
  lines.push(`  busiest events (self): ${top.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(", ")}`);
  return lines;
}

/** A V8 CPU profile as the DevTools protocol's Profiler.stop gives it. */
export type CpuProfile = {
  nodes: { id: number; callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number }; children?: number[] }[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
};

type SourceMap = { sources: string[]; names?: string[]; mappings: string };
type Segment = { column: number; source: number; line: number; name?: string };
export type SourcePlace = { source: string; line: number; name: string };

/** How far before a function's position its name may stand in the map (the `function` keyword, `async`). */
const NAME_REACH = 30;

/** One map's segments, line by line of the generated file. */
function segmentsOf(map: SourceMap): Segment[][] {
  let source = 0;
  let original = 0;
  let name = 0;
  return map.mappings.split(";").map((text) => {
    let column = 0;
    const segments: Segment[] = [];
    for (const piece of text.split(",")) {
      if (piece === "") continue;
      const [columnStep, sourceStep, lineStep, , nameStep] = decodeSegment(piece);
      column += columnStep;
      if (sourceStep === undefined) continue;
      source += sourceStep;
      original += lineStep ?? 0;
      if (nameStep !== undefined) name += nameStep;
      segments.push({ column, source, line: original, name: nameStep === undefined ? undefined : map.names?.[name] });
    }
    return segments;
  });
}

/** Finds the source file, line and name of a function's generated position, from the export's source maps. */
export function sourceLocator(dist: string): (url: string, line: number, column: number) => SourcePlace | null {
  const maps = new Map<string, { sources: string[]; lines: Segment[][] } | null>();
  const load = (file: string) => {
    if (!maps.has(file)) {
      try {
        const map = JSON.parse(readFileSync(path.join(dist, `${file}.map`), "utf8")) as SourceMap;
        maps.set(file, { sources: map.sources, lines: segmentsOf(map) });
      } catch {
        maps.set(file, null);
      }
    }
    return maps.get(file) ?? null;
  };
  return (url, line, column) => {
    if (!url.startsWith("http")) return null;
    const map = load(new URL(url).pathname.replace(/^\//, ""));
    const before = map?.lines[line]?.filter((segment) => segment.column <= column);
    if (!map || !before?.length) return null;
    const at = before[before.length - 1];
    const named = before.findLast((segment) => segment.name !== undefined && column - segment.column <= NAME_REACH);
    return { source: map.sources[at.source] ?? "(no source)", line: at.line + 1, name: named?.name ?? "(anonymous)" };
  };
}

/** Where a source's path reads shortest: from the project root, or from inside node_modules. */
const shortSource = (source: string) => source.replace(/^\0[a-z-]+:/, "").replace(/^.*node_modules\//, "").replace(/^\//, "");

/** React's phases, by the function of react-dom nearest the sample that opens one. */
const REACT_PHASES: Record<string, string> = {
  beginWork: "render (the components)",
  completeWork: "DOM built (completeWork)",
  commitMutationEffectsOnFiber: "commit: DOM changes",
  commitLayoutEffectOnFiber: "commit: layout effects",
  flushPassiveEffects: "passive effects (useEffect)",
};

/**
 * The profile's samples within [from, to] µs: self time by package or folder, React's time by
 * phase, the functions with the most self time, and the project's own functions by the time with
 * them anywhere on the stack.
 */
export function profileLines(profile: CpuProfile, locate: ReturnType<typeof sourceLocator>, from: number, to: number): string[] {
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  type Frame = { group: string; place: string; own: boolean; name: string };
  const where = new Map<number, Frame>();
  for (const node of profile.nodes) {
    const { functionName, url, lineNumber, columnNumber } = node.callFrame;
    const found = locate(url, lineNumber, columnNumber);
    if (found) {
      const own = !found.source.includes("node_modules") && !found.source.startsWith("\0");
      where.set(node.id, { group: sourceGroup(found.source), place: `${found.name} ${shortSource(found.source)}:${found.line}`, own, name: found.name });
    } else if (functionName !== "(root)") {
      const special = functionName.startsWith("(") ? functionName : url ? "(other scripts: the bench's own)" : `(native) ${functionName || "anonymous"}`;
      where.set(node.id, { group: special, place: special, own: false, name: special });
    }
  }
  const add = (table: Map<string, number>, key: string, value: number) => table.set(key, (table.get(key) ?? 0) + value);
  const byGroup = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const byPhase = new Map<string, number>();
  const ownTotal = new Map<string, number>();
  let time = profile.startTime;
  let counted = 0;
  profile.samples.forEach((id, index) => {
    time += profile.timeDeltas[index] ?? 0;
    const span = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const leaf = where.get(id);
    if (time < from || time > to || !leaf) return;
    counted += span;
    add(byGroup, leaf.group, span);
    add(byFunction, leaf.place, span);
    let phase: string | undefined;
    const seen = new Set<string>();
    for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
      const frame = where.get(at);
      if (!frame) continue;
      phase ??= frame.group === "react-dom" ? REACT_PHASES[frame.name] : undefined;
      if (frame.own && !seen.has(frame.place)) {
        seen.add(frame.place);
        add(ownTotal, frame.place, span);
      }
    }
    if (phase) add(byPhase, phase, span);
  });
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  const top = (table: Map<string, number>, count: number) => [...table].sort((a, b) => b[1] - a[1]).slice(0, count);
  return [
    `  CPU samples over ${ms(counted)}; self time by package or folder:`,
    ...top(byGroup, 10).map(([group, value]) => `    ${group}: ${ms(value)}`),
    "  React's work by phase (samples under it):",
    ...top(byPhase, 5).map(([phase, value]) => `    ${phase}: ${ms(value)}`),
    "  the functions with the most self time:",
    ...top(byFunction, 12).map(([place, value]) => `    ${place}: ${ms(value)}`),
    "  the project's own functions, by the time with them on the stack:",
    ...top(ownTotal, 12).map(([place, value]) => `    ${place}: ${ms(value)}`),
  ];
}
