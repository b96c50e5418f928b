// The filter of one tab of the freight bill list. Absent fields send nothing; the texts without a
// request key travel only between the list and its filter page, so the page can show the earlier
// choices again.

export interface BillFilterValues {
  orderNumber?: string
  driverCodeList?: readonly string[]
  driverText?: string
  carNumberList?: readonly string[]
  unionNumber?: string
  businessCompanyCode?: string
  businessCompanyName?: string
  customerName?: string
  cargoName?: string
  recorderText?: string
  dispatcherText?: string
  uidList?: readonly string[]
  assignUidList?: readonly string[]
  tabIndex?: number
}

/** The request keys, in the order they are sent. */
const REQUEST_KEYS = [
  'orderNumber', 'driverCodeList', 'carNumberList', 'unionNumber', 'businessCompanyCode', 'customerName', 'cargoName', 'uidList', 'assignUidList',
] as const satisfies readonly (keyof BillFilterValues)[]

export class BillFilterParams implements BillFilterValues {
  orderNumber?: string
  driverCodeList?: readonly string[]
  driverText?: string
  carNumberList?: readonly string[]
  unionNumber?: string
  businessCompanyCode?: string
  businessCompanyName?: string
  customerName?: string
  cargoName?: string
  recorderText?: string
  dispatcherText?: string
  uidList?: readonly string[]
  assignUidList?: readonly string[]
  tabIndex?: number

  constructor(values: BillFilterValues = {}) {
    Object.assign(this, values)
  }

  /** The keys the bill list request carries: only fields present and not empty. */
  toParams(): Record<string, string | string[]> {
    const out: Record<string, string | string[]> = {}
    for (const key of REQUEST_KEYS) {
      const v = this[key]
      if (typeof v === 'string' && v !== '') out[key] = v
      else if (Array.isArray(v) && v.length > 0) out[key] = [...(v as string[])]
    }
    return out
  }
}
