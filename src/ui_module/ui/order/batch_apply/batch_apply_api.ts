// The batch payment application's operations, on the UI module's root stack.

export const BatchApplyApi = Object.freeze({
  /** The freight items of the chosen orders. */
  batchApplyDetail: '2e41db2016c3',
  /** One application for the ticked items of all the orders. */
  batchApplySubmit: 'd6f14b60ea33',
} as const)
