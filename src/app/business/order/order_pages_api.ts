// Codes the whole-truck order pages send themselves (the order detail's code is the UI module's
// `UiModuleApi.orderDetailsRequest`, read from there).
export const OrderPagesApi = Object.freeze({
  // ---- the address and time change ----
  orderChange: '263f1045146c',
} as const)
