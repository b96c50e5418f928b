// The driver-choice pages' own operation: the cargo source's summary for the assign page.

export const AssignDriverApi = Object.freeze({
  /** GET with the query cargoSourceNumber: payment terms, loading address and bond of one source. */
  sourceSummary: '57f377135e17',
} as const)
