// Small list helpers of the screens.

export const ListEX = {
  /** f of each element and its index, in order. */
  mapIndex<E, R>(list: readonly E[], f: (element: E, index: number) => R): R[] {
    return list.map((e, i) => f(e, i))
  },

  /** The texts of f for each element joined with "-"; an empty text leaves two "-" side by side. */
  selectJoin<E>(list: readonly E[], f: (element: E) => unknown): string {
    return list.map((e) => String(f(e))).join('-')
  },
}
