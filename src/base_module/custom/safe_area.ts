// The screen's bottom safe inset (home indicator, gesture bar) as the browser reports it.

export function bottomSafeInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = 'position:fixed;visibility:hidden;pointer-events:none;padding-bottom:env(safe-area-inset-bottom, 0px)'
  document.body.appendChild(probe)
  try {
    return parseFloat(getComputedStyle(probe).paddingBottom) || 0
  } finally {
    probe.remove()
  }
}
