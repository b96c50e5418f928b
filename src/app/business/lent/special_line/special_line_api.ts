// API codes of the special-line directory (special_line_model.ts sends them,
// special_line.gateway.ts answers them). The detail's code is the ordering's (LentApi.specialLineDetail).
export const SpecialLineApi = Object.freeze({
  /** The list: {model, page, pageSize}. */
  requestList: '008f7a7d10fd',
  /** A phone call's record. */
  requestForPhone: '6ccada2e3b59',
  /** Collect (0) or uncollect (1) a line; answers whether it is now collected. */
  requestForCollect: '04937e349d43',
  /** The filter panel's options; the raw envelope is read. */
  requestSpecialData: '3bcda5cc99e1',
  /** The parks of a departure city ("code"); the raw envelope is read. */
  requestGardenList: 'ecaec84386ce',
  /** The routes of a park ("fromParkId") and city ("cityCode"); the raw envelope is read. */
  requestLineList: '3d02f297300e',
  /** All cities with their spellings; the raw envelope is read. */
  requestCityList: 'c33ee623de15',
} as const)
