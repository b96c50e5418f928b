// API codes of the driving licence pages (net/driver_license_net.ts sends them, driver_license.gateway.ts answers them).
export const DriverLicenseApi = Object.freeze({
  /** The driver's stored licence and qualification certificate: GET ?driverCode=&driverUid=. */
  detail: '5f9feebbfa21',
  /** Recognition of the licence's main page: {driveLicensePic, driverCode}; a `DriverLicenseOcrResult` or null. */
  recognise: '1bb9f398077f',
  /** Both certificates as a step of binding a new familiar car; the result may name the next step. */
  submitBinding: '2bcaab43942c',
  /** Both certificates of a driver already bound. */
  submitUpdate: '542c28e02ae0',
} as const)
