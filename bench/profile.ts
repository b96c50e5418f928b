// `npm run bench -- --profile`: one cold start of each host path under Chromium's CPU profiler, to
// see what the start-up spends its time on. Writes the profiles (open them in DevTools' Performance
// panel) and prints the page's timeline and the functions with the most self time before the mark.

import { writeFileSync } from 'node:fs'
import type { CDPSession, Page } from '@playwright/test'

interface ProfileNode { id: number, parent?: number, callFrame: { functionName: string, url: string, lineNumber: number }, children?: number[] }
interface CpuProfile { nodes: ProfileNode[], samples: number[], timeDeltas: number[], startTime: number }

const label = (n: ProfileNode) => `${n.callFrame.functionName || '(anonymous)'}  ${n.callFrame.url.replace(/^.*\//, '') || '(native)'}:${n.callFrame.lineNumber + 1}`

/** Self time per function (and per script) in the profile, in ms, largest first. */
export function selfTimes(profile: CpuProfile, limit = 25): { functions: [string, number][], scripts: [string, number][] } {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  const fn = new Map<string, number>()
  const script = new Map<string, number>()
  profile.samples.forEach((id, i) => {
    const n = byId.get(id)
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000
    if (!n) return
    const url = n.callFrame.url.replace(/^.*\//, '') || '(native)'
    const key = label(n)
    fn.set(key, (fn.get(key) ?? 0) + dt)
    script.set(url, (script.get(url) ?? 0) + dt)
  })
  const top = (m: Map<string, number>) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, limit)
  return { functions: top(fn), scripts: top(script) }
}

/**
 * The stretches of the profile busy for at least `minMs` without a break of `gapMs` idle (a long task
 * as a trace shows it, roughly), each with its start, length and the functions with most self time in
 * it, and the scripts whose code first ran in it (the outermost frame of each sample).
 */
export function busyStretches(profile: CpuProfile, minMs = 50, gapMs = 1, limit = 8): { startMs: number, ms: number, functions: [string, number][], entries: [string, number][] }[] {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  for (const n of profile.nodes) for (const c of n.children ?? []) {
    const child = byId.get(c)
    if (child) child.parent = n.id
  }
  // The sample's frame just below the root: the task's entry into script (or a native step).
  const entry = (n: ProfileNode): ProfileNode => {
    let at = n
    for (let up = at.parent !== undefined ? byId.get(at.parent) : undefined; up && up.parent !== undefined; up = up.parent !== undefined ? byId.get(up.parent) : undefined) at = up
    return at
  }
  const out: ReturnType<typeof busyStretches> = []
  let t = profile.startTime
  let open: { start: number, end: number, idle: number, fn: Map<string, number>, entry: Map<string, number> } | null = null
  const close = () => {
    if (open && (open.end - open.start) / 1000 >= minMs) {
      const top = (m: Map<string, number>) => [...m.entries()].sort((a, b) => b[1] - a[1]).slice(0, limit)
      out.push({ startMs: (open.start - profile.startTime) / 1000, ms: (open.end - open.start) / 1000, functions: top(open.fn), entries: top(open.entry) })
    }
    open = null
  }
  profile.samples.forEach((id, i) => {
    t += profile.timeDeltas[i] ?? 0
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000
    const n = byId.get(id)
    if (!n) return
    if (n.callFrame.functionName === '(idle)') {
      if (open && (open.idle += dt) >= gapMs) close()
      return
    }
    if (!open) open = { start: t, end: t, idle: 0, fn: new Map(), entry: new Map() }
    open.idle = 0
    open.end = t + dt * 1000
    open.fn.set(label(n), (open.fn.get(label(n)) ?? 0) + dt)
    const e = label(entry(n))
    open.entry.set(e, (open.entry.get(e) ?? 0) + dt)
  })
  close()
  return out
}

const TIMELINE = `(() => {
  const rows = performance.getEntriesByType('resource').map((e) => [e.startTime, e.responseEnd, e.name.replace(location.origin, '')])
  const nav = performance.getEntriesByType('navigation')[0]
  if (nav) rows.push([nav.domInteractive, nav.domContentLoadedEventEnd, '(document: interactive → DOMContentLoaded)'])
  for (const m of performance.getEntriesByType('mark')) rows.push([m.startTime, m.startTime, 'mark ' + m.name])
  for (const c of window.__benchBridgeCalls || []) rows.push([c.at, c.at, 'host call ' + c.method])
  for (const c of (window.__simHost && window.__simHost.calls) || []) rows.push([c.at - performance.timeOrigin, c.at - performance.timeOrigin, 'host call ' + c.method])
  return rows.sort((a, b) => a[0] - b[0])
})()`

/** Profiles one cold start; `open` navigates the fresh page. Returns the printed report. */
export async function profileStart(page: Page, cdp: CDPSession, open: () => Promise<void>, waitMark: () => Promise<number>, file: string): Promise<string> {
  await cdp.send('Profiler.enable')
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
  await cdp.send('Profiler.start')
  await open()
  const mark = await waitMark()
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile }
  writeFileSync(file, JSON.stringify(profile))
  const timeline = (await page.evaluate(TIMELINE)) as [number, number, string][]
  const { functions, scripts } = selfTimes(profile)
  const ms = (x: number) => x.toFixed(1).padStart(7)
  return [
    `first-route mark at ${mark.toFixed(1)} ms; profile in ${file}`,
    'timeline (start → end ms):',
    ...timeline.map(([a, b, name]) => `  ${ms(a)} → ${ms(b)}  ${name}`),
    'self time by script (ms):',
    ...scripts.map(([k, v]) => `  ${ms(v)}  ${k}`),
    'self time by function (ms):',
    ...functions.map(([k, v]) => `  ${ms(v)}  ${k}`),
    'busy stretches of 50 ms or more (start, length; most self time; entered through):',
    ...busyStretches(profile).flatMap((b) => [
      `  at ${ms(b.startMs)}: ${ms(b.ms)} ms`,
      ...b.functions.map(([k, v]) => `    ${ms(v)}  ${k}`),
      ...b.entries.map(([k, v]) => `    ${ms(v)}  via ${k}`),
    ]),
  ].join('\n')
}
