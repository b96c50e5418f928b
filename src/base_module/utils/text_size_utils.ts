// PLACEHOLDER with the final API; the text-size implementation replaces the bodies.

export class TextSizeUtils {
  private static _instance: TextSizeUtils | null = null
  fontOffset = 0
  multiplication = 1

  static getInstance(): TextSizeUtils {
    if (!this._instance) this._instance = new TextSizeUtils()
    return this._instance
  }

  /** -1 when the phone model text holds both "Pro" and "Max", else 0. */
  static fontOffsetFor(phoneModels: unknown): number {
    return typeof phoneModels === 'string' && phoneModels.includes('Pro') && phoneModels.includes('Max') ? -1 : 0
  }
}

/** Font size plus the global offset. */
export function offset(size: number): number {
  return size + TextSizeUtils.getInstance().fontOffset
}

/** floor(multiplication × (size + offset)). */
export function mulOffset(size: number): number {
  const t = TextSizeUtils.getInstance()
  return Math.floor(t.multiplication * (size + t.fontOffset))
}
