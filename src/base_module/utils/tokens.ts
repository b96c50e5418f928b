// The role tokens of tokens.css for components: a role name ('brand-tint') or its token (Tokens.brandTint,
// 'var(--brand-tint)') goes wherever a colour does (a style, an SVG fill, Screen's background). The colours
// live in the stylesheet only, so a role changes in one place for both sides. The first screen's frame
// names its roles through `css()` (custom/colour.ts), so this list of every role stays out of the start.

export const ROLES = [
  'brand',
  'brand-pressed',
  'brand-gradient-start',
  'brand-gradient-end',
  'brand-soft',
  'brand-edge',
  'brand-edge-pale',
  'brand-wash-deep',
  'brand-wash-strong',
  'brand-wash',
  'brand-tint',
  'brand-tint-translucent',
  'brand-shade',
  'brand-glow',
  'brand-dimmed',
  'amount',
  'text-strong',
  'text-title',
  'text-heading',
  'text',
  'text-body',
  'text-secondary',
  'text-soft',
  'text-muted',
  'text-tertiary',
  'text-faint',
  'text-hint',
  'text-disabled',
  'text-inverse',
  'text-cool',
  'text-cool-dark',
  'text-cool-soft',
  'text-cool-light',
  'text-warm',
  'text-warm-dark',
  'text-premium',
  'text-warm-deep',
  'text-familiar',
  'text-on-highlight',
  'premium-pale',
  'premium-wash',
  'wheel-text',
  'page',
  'card',
  'fill-muted',
  'fill-cool',
  'divider',
  'divider-mid',
  'divider-strong',
  'line-control',
  'line-cool',
  'line-translucent',
  'map-ground',
  'fill-dark',
  'danger',
  'badge',
  'alert',
  'alert-deep',
  'alert-soft',
  'urgent',
  'alert-dark',
  'alert-bright',
  'alert-tint',
  'alert-tint-strong',
  'alert-edge',
  'reward',
  'success',
  'success-bright',
  'success-deep',
  'success-alt',
  'success-tint',
  'rating-good-start',
  'warning',
  'rating-poor-start',
  'highlight',
  'highlight-edge',
  'highlight-bright',
  'highlight-tint',
  'highlight-pale',
  'link',
  'info',
  'info-strong',
  'info-soft',
  'info-deep',
  'info-bright',
  'info-light',
  'info-tint',
  'info-tint-pale',
  'info-shade',
  'scrim',
  'scrim-dialog',
  'scrim-strong',
  'scrim-light',
  'toast',
  'shadow',
  'shadow-strong',
  'shadow-deep',
  'frost-faint',
  'frost',
  'frost-strong',
  'clear',
] as const

export type Role = (typeof ROLES)[number]

type Camel<S extends string> = S extends `${infer H}-${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S

export type RoleToken = `var(--${Role})`

function camel(name: string): string {
  return name.replace(/-([a-z0-9])/g, (_, c: string) => c.toUpperCase())
}

/** Every role as its CSS value, by camel-cased name: Tokens.brandPressed is 'var(--brand-pressed)'. */
export const Tokens = Object.freeze(Object.fromEntries(ROLES.map((r) => [camel(r), `var(--${r})`]))) as { readonly [R in Role as Camel<R>]: `var(--${R})` }

/**
 * The colour a role resolves to now, for drawing that cannot read custom properties (a canvas);
 * empty where no stylesheet is loaded.
 */
export function roleColour(role: Role, at: Element = document.documentElement): string {
  return getComputedStyle(at).getPropertyValue(`--${role}`).trim()
}
