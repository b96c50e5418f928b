// The banner's box and the picture drawn for a banner without one of its own: the carousel's slides
// and the picture the row holds under them draw it alike, over the row's brand ground.
export { DEFAULT_BANNER_PICTURE } from '../../../widget/default_banner'
export const BANNER_WIDTH = 351
export const BANNER_HEIGHT = 80
