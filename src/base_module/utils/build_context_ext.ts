// Where a view stands on the screen: its box and the box's top-left corner in viewport coordinates.

export interface Offset {
  readonly x: number
  readonly y: number
}

/** The element's box, or null when it is missing, detached or not laid out (display: none). */
export function renderBox(element: Element | null | undefined): DOMRect | null {
  if (!element || !element.isConnected) return null
  if (element.getClientRects().length === 0) return null
  return element.getBoundingClientRect()
}

/** The top-left corner of the element's box in global (viewport) coordinates, or null without a box. */
export function position(element: Element | null | undefined): Offset | null {
  const box = renderBox(element)
  return box ? { x: box.left, y: box.top } : null
}

export const BuildContextExt = { renderBox, position }
