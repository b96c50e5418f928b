// API codes of operations that both packages send (the root stack and the UI module's stacks), kept
// below both so that neither imports the other's table.
export const SharedApi = Object.freeze({
  /** One configuration value by {code, userTypeCode}. */
  configValue: '752ad064510b',
  /** The signed-in shipper's account data. */
  userInfo: '6f203e3e3b6e',
  /** The partner bank's account opening process; sent with fromType 22. */
  openAccountProcess: '879342083d75',
} as const)
