// A host call the module waits on must end: a host that loses an answer would otherwise hold a
// busy flag or an in-flight guard for the rest of the process.

/** The host did not answer within the call's bound. */
export class HostCallTimeout extends Error {
  constructor(readonly method: string, readonly ms: number) {
    super(`${method} did not answer within ${ms} ms`)
    this.name = 'HostCallTimeout'
  }
}

/** How long the module waits on host calls that a person on the phone may take their time with. */
export const HostCallBounds = Object.freeze({
  /** The slider captcha on screen. */
  captchaMs: 120_000,
  /** Face verification: the host's camera flow. */
  faceMs: 180_000,
  /** Writing one picture to the gallery. */
  galleryMs: 20_000,
})

/** The call's outcome, or a `HostCallTimeout` once `ms` have passed; a later answer is dropped. */
export function withinBound<T>(call: Promise<T>, method: string, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new HostCallTimeout(method, ms)), ms)
  })
  return Promise.race([call, late]).finally(() => clearTimeout(timer))
}
