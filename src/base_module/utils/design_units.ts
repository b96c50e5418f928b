// A length in design units as CSS: the screen adapter's --sw scales it to the screen's width.
export function sw(n: number): string {
  return `calc(${n} * var(--sw))`
}
