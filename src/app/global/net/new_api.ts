// The root stack's signing salt, handed over by the host on the root channel.

let salt = ''

export const NewApi = {
  get salt(): string {
    return salt
  },
  /** Takes "salt" from a map when it is non-empty text. */
  updateGatewaySignConfig(value: unknown): void {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return
    const s = (value as Record<string, unknown>).salt
    if (typeof s === 'string' && s !== '') salt = s
  },
  /** Tests: forget the salt. */
  resetForTest(): void {
    salt = ''
  },
}
