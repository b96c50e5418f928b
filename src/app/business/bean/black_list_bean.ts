// A driver on the shipper's black list.
import { entity, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'
import { maskIdCard } from '../../../ui_module/data_model/black_item_model_entity'

export class BlackListBean extends entity('BlackListBean', {
  name: text(''),
  reason: text(''),
  carNumber: text(''),
  phone: text(''),
  idCard: text(''),
  logo: text(''),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => BlackListBean

  /** The identity number as the list shows it: never in full. */
  get idCardText(): string {
    return maskIdCard(this.idCard)
  }

  override toString(): string {
    return `BlackListBean(${this.name})`
  }
}
