// Takes the focus from whatever field holds it, so its keyboard closes and its last edit is final
// (a form being submitted, a sheet opening over it).

export function blurFocusedField(): void {
  if (typeof document === 'undefined') return
  const el = document.activeElement
  if (el instanceof HTMLElement && el !== document.body) el.blur()
}

const FIELD = 'input, textarea, select, [contenteditable]:not([contenteditable="false"])'

/** The target is a field, inside one, or inside the label of one (a tap there focuses the field). */
export function isInField(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false
  if (target.closest(FIELD)) return true
  const label = target.closest('label')
  return label !== null && label.control !== null
}

/**
 * The one handler of "a tap outside a field ends the editing", on the app's root at the click (so the
 * tap has landed where the finger was, and the field's last edit is final before the tapped control
 * acts): a tap into a field, or its label, keeps the field; any other tap blurs the focused text field.
 */
export function endEditingOutsideField(e: { target: EventTarget | null }): void {
  if (typeof document === 'undefined' || isInField(e.target)) return
  const el = document.activeElement
  if (el instanceof HTMLElement && el.matches(FIELD)) el.blur()
}
