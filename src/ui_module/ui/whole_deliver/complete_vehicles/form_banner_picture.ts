// The banner's box and the picture drawn for a banner without one of its own: the carousel's slides
// and the picture the row holds under them draw it alike.
export const DEFAULT_BANNER_PICTURE = 'assets/images/home_bannner_default.webp'
export const BANNER_WIDTH = 351
export const BANNER_HEIGHT = 80
