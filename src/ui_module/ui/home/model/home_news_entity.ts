// One news item.

import { entity, int, text } from '../../../generated/json/base/entity'

/**
 * The class body is empty: its fields come from the table of readers given to `entity`.
 */
export class HomeNewsEntity extends entity('HomeNewsEntity', {
  newCode: text(),
  title: text(),
  coverImg: text(),
  readCount: int(),
  contentType: text(),
  content: text(),
  view: int(),
  publishTimeBegin: text(),
}) {}
