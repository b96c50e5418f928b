// Cache options of one root-stack request.

export const CacheLevel = {
  MEMORY: 'MEMORY',
} as const

export type CacheLevel = (typeof CacheLevel)[keyof typeof CacheLevel]

export class OptionCache {
  enable: boolean
  key: string | null
  /** How long an answer may stand in for a failed request, in milliseconds. */
  duration: number
  level: CacheLevel

  constructor(init: { enable?: boolean; key?: string | null; duration?: number; level?: CacheLevel } = {}) {
    this.enable = init.enable ?? false
    this.key = init.key ?? null
    this.duration = init.duration ?? 0
    this.level = init.level ?? CacheLevel.MEMORY
  }
}
