// A gateway signing salt as the host hands it over; each stack keeps its own.

export class SaltStore {
  private value = ''

  get salt(): string {
    return this.value
  }

  /** Takes "salt" from a map when it is non-empty text; anything else leaves the salt as it is. */
  updateGatewaySignConfig(value: unknown): void {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return
    const s = (value as Record<string, unknown>).salt
    if (typeof s === 'string' && s !== '') this.value = s
  }

  /** Tests: forget the salt. */
  resetForTest(): void {
    this.value = ''
  }
}
