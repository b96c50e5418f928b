// API codes of the familiar lines' operations (assigned_model.ts sends them, assigned.gateway.ts answers them).
export const AssignedApi = Object.freeze({
  /** One page of familiar lines: {model: {authState, specialLineCompanyName}, page, pageSize}. */
  list: 'd7195954bd0c',
  /** Removes one: + "/" + its id; never cached or resent. */
  remove: '014bedac32b9',
  /** Adds one: {name, phone, specialLineCompanyName, lineFromCityName, lineFromCityLastCode, lineToCityName, lineToCityLastCode}. */
  add: '3420ecacd1a6',
  /** Special-line companies by name: {name}. */
  searchCompany: 'e5337f69dc26',
  /** One company's details: ?customerMerchantCode= its code. */
  companyDetails: '3fc8d450b748',
  /** Provinces for an empty {provinceId}, else the province's cities. */
  areas: '821ede8e4401',
  /** Saves both rights: {grantPayProxy, grantBillProxy, id}. */
  saveRights: '4db3377964f7',
} as const)
