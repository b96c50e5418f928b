// A familiar driver's open to-do items, grouped by type, as the to-do sheet shows them. Read strictly:
// a missing or differently typed value fails its group, which the answer's list then leaves out.

import { entity, list, text, required, type JsonMap } from '../../../ui_module/generated/json/base/entity'

export class ToDoList extends entity('ToDoList', {
  content: text(required).check('type'),
  title: text(required).check('type'),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => ToDoList
}

export class ToDoMode extends entity('ToDoMode', {
  toDoList: list(() => ToDoList, required).whole(),
  toDoType: text(required).check('type'),
  toDoTypeDesc: text(required).check('type'),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => ToDoMode
}

/** What the pressed button of the to-do sheet asks the list to open. */
export enum BacklogButtonType {
  None = 'None',
  DrivingLicense = 'DrivingLicense',
  CarInfo = 'CarInfo',
}

/** The button of a group: "TODO003" opens nothing, "TODO002" the car's certificates, any other the driver's. */
export function backlogButtonOf(toDoType: string): BacklogButtonType {
  if (toDoType === 'TODO003') return BacklogButtonType.None
  if (toDoType === 'TODO002') return BacklogButtonType.CarInfo
  return BacklogButtonType.DrivingLicense
}
