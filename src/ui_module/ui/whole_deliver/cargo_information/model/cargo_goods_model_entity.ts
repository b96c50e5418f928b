// One goods name offered on the cargo information page.

import { entity, text } from '../../../../generated/json/base/entity'

export class CargoGoodsModelEntity extends entity('CargoGoodsModelEntity', {
  sort: text(),
  name: text(),
}) {}
