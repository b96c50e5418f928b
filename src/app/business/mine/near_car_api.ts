// API codes of the nearby cars (near_car_page_vm.ts sends them, near_car.gateway.ts answers them;
// the score switch is the shared configuration value).
export const NearCarApi = Object.freeze({
  /** One page of trucks near the shipper: {skip, pageSize, fromCode, toCode, carLengthList, carTypeList, lat, lng}. */
  nearCars: 'd03e516e6457',
  /** The filter sheet's car lengths: {}. */
  carLengths: '4e28b560f76f',
  /** The filter sheet's car types: {}. */
  carTypes: 'd578a68f0c2a',
} as const)
