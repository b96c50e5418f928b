// Takes the focus from whatever field holds it, so its keyboard closes and its last edit is final
// (a form being submitted, a sheet opening over it).

export function blurFocusedField(): void {
  if (typeof document === 'undefined') return
  const el = document.activeElement
  if (el instanceof HTMLElement && el !== document.body) el.blur()
}
