// API codes of the familiar-car list that only its own operations send (the list and the removal are
// `UserApi`'s, the remark and the catalogue the nearby trucks' codes).
export const FamiliarApi = Object.freeze({
  /** The driver's open to-do items: + "/" + the driver's code; raw envelope. */
  todoList: '948baf3c09a4',
} as const)
