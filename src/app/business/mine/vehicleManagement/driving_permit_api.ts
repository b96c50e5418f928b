// API codes of the vehicle certificate page (net/driving_permit_net.ts sends them,
// driving_permit.gateway.ts answers them). All on the root stack, read in the raw form.
export const DrivingPermitApi = Object.freeze({
  /** GET ?driverCode=: the stored `DrivingPermit`, or null. */
  getDrivingPermit: '01bd34c2a522',
  /** GET: the vehicle types, lengths and plate colours. */
  carLengthData: '5264e4ea2239',
  /** POST {"carNumber"}: a `CheckCarNumber`, or null. */
  checkCarNumber: 'e5070fc47a06',
  /** POST {"driverUid", "driverCode", "carCode"}: binds the certified vehicle to the driver. */
  bindCar: 'cc851c2c2d1d',
  /** POST {"drivingLicensePic", "drivingLicensePicKey", "driverCode"}: a `DrivingPermitOcr`, or null. */
  ocrDrivingPermit: 'a65eba2581ca',
  /** POST {"imageUrl", "driverCode"}: a `TransportPermitOcr`, or null. */
  ocrTransportPermit: '069ae16cf682',
  /** POST the record: stores the driver's first vehicle record. */
  postDrivingPermit: '687658b1eb09',
  /** POST the record: replaces the stored one. */
  updateDrivingPermit: 'beee3163f3c6',
} as const)
