// The root package's order records (the less-than-truckload order detail, its logistics and its
// driver) are entities of the one declaration form, read by the root reader with checked kinds:
// a value of a kind the field cannot take fails the read with a ShapeError naming the key.

import { readMapList, requireMap } from '../../../global/net/bean_reader'
import type { EntityClass } from '../../../../ui_module/generated/json/base/entity'

export type { JsonMap } from '../../../../platform/json/json_guard'

/** The options of every order record: root rules, checked kinds, no key for a record or list it does not hold. */
export const orderRecord = { reader: 'root', check: 'kind', omitNull: true, jsonText: true } as const

export const JsonConvert = {
  /** A new entity of the class read from an answer, which must be a map. */
  fromJsonAsT<C extends EntityClass>(cls: C, value: unknown): InstanceType<C> {
    return cls.fromJson(requireMap(value, cls.entityName)) as InstanceType<C>
  },

  /** New entities read from an answer list, in its order; an element that cannot be read is dropped and logged. */
  fromJsonAsTList<C extends EntityClass>(cls: C, value: unknown): InstanceType<C>[] {
    return readMapList(value, (m) => cls.fromJson(m) as InstanceType<C>, `List<${cls.entityName}>`)
  },
}
