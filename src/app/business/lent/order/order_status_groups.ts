// Which order states each tab of the order list asks for; a search asks for every state.

/** Every state: a search looks in all of them. */
export const ALL_STATES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 21, 22, 23]

export interface StatusGroup {
  statues: number[]
  orderTypes: number[] | null
  receivableStatues: number[] | null
}

export const TAB_GROUPS: readonly StatusGroup[] = [
  { statues: [1, 2, 3, 4, 5, 6, 7, 11, 12, 13, 21, 22, 23], orderTypes: [1, 2], receivableStatues: [1, 2] },
  { statues: [2, 3, 4, 5, 11, 12, 13, 21, 22, 23], orderTypes: null, receivableStatues: null },
  { statues: [6], orderTypes: null, receivableStatues: null },
  { statues: [7], orderTypes: null, receivableStatues: null },
  { statues: [8, 9, 10], orderTypes: null, receivableStatues: null },
]

export const ALL_GROUP: StatusGroup = { statues: ALL_STATES, orderTypes: null, receivableStatues: null }
