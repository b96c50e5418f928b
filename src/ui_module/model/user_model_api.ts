// The UI module's user operations that no shared table holds yet.

export const UiUserModelApi = Object.freeze({
  /** One bulk cargo source pushed to several familiar drivers. */
  bulkPushDriver: '92b981db2424',
} as const)
