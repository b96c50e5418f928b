// The banner drawn where a banner has no picture of its own: a truck in white over a sweep of the brand,
// the sweep painted under the picture, so a re-brand reaches it.
export const DEFAULT_BANNER_PICTURE = 'assets/images/home_banner_default.svg'
/** The ground the picture is drawn over (a CSS background). */
export const DEFAULT_BANNER_GROUND = 'linear-gradient(115deg, var(--brand-soft), var(--brand))'
