// API codes of the identity-card page (net/id_card_page_net.ts sends them, id_card.gateway.ts answers them).
export const IdCardApi = Object.freeze({
  /** The driver's stored record: GET ?driverCode=&driverUid=; raw envelope, an `IdCardPageModel`. */
  detail: '3d28a7eab198',
  /** Recognition of both pictures: POST {side, back, mobile, driverCode}; raw envelope, an `IdCardOcrModel`. */
  ocr: 'f6d27b22115d',
  /** The submission: POST the `IdCardUploadModel`; raw envelope, a `DriverBindModel` or null. */
  submit: '1ee95769daf6',
} as const)
