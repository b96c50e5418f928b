// Whether this is a debug build: the dev server, or a build made with VITE_DEBUG_BUILD=true.
// Debug-only pages (the entry page, the environment switch) exist in these builds and stand-alone.

export function isDebugBuild(): boolean {
  const env = (import.meta as { env?: Record<string, unknown> }).env
  return env?.DEV === true || env?.VITE_DEBUG_BUILD === 'true'
}

/** Whether callers' inputs are checked loudly: the dev server and the unit tests. */
export function checksInputs(): boolean {
  const env = (import.meta as { env?: Record<string, unknown> }).env
  return env?.DEV === true || env?.MODE === 'test'
}

/** Whether the unit tests run (not the dev server, whose hot reload declares a module twice). */
export function isTestRun(): boolean {
  const env = (import.meta as { env?: Record<string, unknown> }).env
  return env?.MODE === 'test'
}
