// One entry of a server dictionary (cancel reasons, refund refusals, feedback and complaint types).

import { entity, text } from '../generated/json/base/entity'

export class DictEntity extends entity('DictEntity', {
  dictCode: text(),
  dictDesc: text(),
  parentCode: text(),
  code: text(),
  text: text(),
  value: text(),
}) {
  /** Ticked in a list on screen; never travels. */
  selected = false
}
