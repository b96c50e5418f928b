// API codes of binding a familiar driver (add_car_page_vm.ts sends them, driver_bind.gateway.ts answers them).
export const DriverBindApi = Object.freeze({
  /** The driver check: ?mobile= the number; raw envelope, a `DriverBindModel` or null. */
  checkDriver: 'ffe2169ab9ca',
} as const)
