// The shapes of the test gateway's business records: the store keeps them and the seed fills them, so
// both read them from here.

export type Json = Record<string, unknown>

/** A cargo source. Its fields are the publish request's JSON keys, so a published one reads back as sent. */
export interface SourceRecord {
  number: string
  /** 11 dedicated car, 12 and 22 grab orders, 13 and 23 assigned to a driver, 42 published by source code. */
  type: number
  /** 10 looking for a truck, 20 taken, 30 cancelled, 90 saved and not published. */
  state: number
  /** The lists' cursor: newest first. */
  pageId: number
  /** Milliseconds since the epoch. */
  publishedAt: number
  /** The source as publishing sends it (addresses, cargo, vehicle, fees, driver keys), with later changes merged in. */
  form: Json
  /** The order it became, once taken. */
  orderNumber: string | null
  /** What only the lists show (diagnosis, drivers viewing, a paid part). */
  listExtra: Json
  /** Drivers' offers on a grab source, which its grab detail lists; one agreed becomes the source's freight. */
  offers?: OfferRecord[]
}

/** A driver's offer on a grab source: the price the driver asks, made so many minutes ago. */
export interface OfferRecord {
  id: number
  driverCode: string
  driverName: string
  driverPhone: string
  carNumber: string
  carType: string
  carLength: string
  amount: number
  minutesAgo: number
}

/** An order. `detail` is the order as its detail answers it, kept current by every change. */
export interface OrderRecord {
  number: string
  sourceNumber: string
  pageId: number
  detail: Json
  /** What only the lists show (payment reminder, overdue, receipt). */
  listExtra: Json
  /** The change-freight page's items, when the seed fixes them; else they follow the detail's fees. */
  freightItems: Json[] | null
  /** 1 a tax-inclusive price, 2 a driver's net price (service money on top), once set by the seed or a change. */
  priceType?: number
  /** An order whose track has no coordinates. */
  trackWithoutCoordinates?: boolean
  /** An order only its own pages open: in no list and no count. */
  unlisted?: boolean
}

/** A driver of the shipper with the truck they drive. */
export interface DriverRecord {
  driverCode: string
  realname: string
  phone: string
  carNumber: string
  carCode: string
  carLength: number
  carType: string
  carLoad: number
  logo: string
  distance?: number
}

/** An address book row in the gateway's JSON keys. */
export interface AddressBookRow {
  addressBookCode: string
  detailedAddress: string
  contactName: string | null
  contactPhone: string | null
  districtCode: string
  areaCode: string
  areaName: string
  provinceCode: string
  province: string
  cityCode: string
  city: string
  district: string
  longitude: string | null
  latitude: string | null
  defaultFlag: number
}

/** What the address book's add and edit requests send. */
export interface AddressBookInput {
  detailedAddress?: string | null
  contactName?: string | null
  contactPhone?: string | null
  districtCode?: string | null
  longitude?: string | null
  latitude?: string | null
}
