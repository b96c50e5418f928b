// One to-do task of the user; businessCode names the page that handles it.

import { entity, int, text } from '../generated/json/base/entity'

export class TodoTaskEntity extends entity('TodoTaskEntity', {
  taskCode: text(''),
  validity: int(0),
  validityTime: text(''),
  businessCode: text(''),
  businessName: text(''),
  prompt: text(''),
  expectedCompletionDate: text(''),
}) {
  /** The due-date line, or the empty text when the task has no due date. */
  get dueText(): string {
    const d = this.expectedCompletionDate
    return d ? `请于${d}前完成` : ''
  }
}
