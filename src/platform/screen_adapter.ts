// Design units scaled to the screen. A design size (414×896 at the root, 375×812 where a page sets
// it) maps lengths to the screen by width, height, and the smaller factor for radii; font sizes scale
// like widths. Stylesheets read the same factors from CSS variables (--sw, --sh, --sr).

export interface DesignSize {
  width: number
  height: number
}

/** The design sizes: the UI module's, and the root package's (also applied to the document). */
export const DESIGN_SIZES = {
  module: { width: 375, height: 812 },
  root: { width: 414, height: 896 },
} as const satisfies Record<string, DesignSize>

const state = {
  design: { ...DESIGN_SIZES.root } as DesignSize,
  screenWidth: 375,
  screenHeight: 812,
}

// The window's size is read again only after a resize: reading it brings the page's layout up to
// date, which in a render would lay out the page before its commit.
let screenRead = false

function readScreen(): void {
  if (typeof window === 'undefined' || screenRead) return
  screenRead = true
  state.screenWidth = window.innerWidth || state.screenWidth
  state.screenHeight = window.innerHeight || state.screenHeight
}

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    screenRead = false
  })
}

export const ScreenUtil = {
  init(design: DesignSize = DESIGN_SIZES.root): void {
    state.design = { ...design }
    readScreen()
  },
  get design(): DesignSize {
    return state.design
  },
  get screenWidth(): number {
    return state.screenWidth
  },
  get screenHeight(): number {
    return state.screenHeight
  },
  get scaleWidth(): number {
    return state.screenWidth / state.design.width
  },
  get scaleHeight(): number {
    return state.screenHeight / state.design.height
  },
  /** Factors as CSS custom properties for a container that uses this design size. */
  cssVars(design: DesignSize = state.design): Record<string, string> {
    readScreen()
    const sw = state.screenWidth / design.width
    const sh = state.screenHeight / design.height
    return { '--sw': `${sw}px`, '--sh': `${sh}px`, '--sr': `${Math.min(sw, sh)}px` }
  },
}

export const w = (n: number): number => n * ScreenUtil.scaleWidth
export const h = (n: number): number => n * ScreenUtil.scaleHeight
export const r = (n: number): number => n * Math.min(ScreenUtil.scaleWidth, ScreenUtil.scaleHeight)

/** Applies the design size's factors to the document root, so every stylesheet can use them. */
export function applyRootDesignSize(design: DesignSize): void {
  ScreenUtil.init(design)
  if (typeof document === 'undefined') return
  const vars = ScreenUtil.cssVars(design)
  for (const [k, v] of Object.entries(vars)) document.documentElement.style.setProperty(k, v)
}
