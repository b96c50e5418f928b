import { describe, expect, it } from 'vitest'
import { registeredNames } from '../generated/json/base/registry'
import './button_permission_model_entity'
import './order_details_model_entity'
import './order_list_item_entity'
import './receipt_model_entity'
import './sign_info_entity'
import '../ui/order/model/order_main_list_count_model_entity'

const OWN_NAMES = [
  // button rights
  'ButtonPermissionModelEntity',
  // order detail
  'OrderDetailsModelEntity', 'OrderDetailsModelAgreementInfo', 'OrderDetailsModelBasicInfo', 'OrderDetailsModelButtonInfo',
  'OrderDetailsModelDriverInfo', 'OrderDetailsModelFinalPriceInfo', 'OrderDetailsModelFinalPriceInfoFreightDetailList',
  'OrderDetailsModelLoadIngInfo', 'OrderDetailsModelLoadIngInfoAddressList',
  // order list item and counts
  'OrderListItemEntity', 'OrderMainListCountModelEntity',
  // sign-off and receipts
  'SignInfoEntity', 'SignInfoOrderInfo', 'SignInfoOrderInfoOrderFreightDetailList', 'SignInfoGoodsSourceInfo',
  'SignInfoReceiptImgList', 'SignInfoUnloadImgList', 'ReceiptModelEntity', 'ReceiptModelList',
]

describe('registry entries of the order records, group one', () => {
  it('registers every name these modules own', () => {
    const registered = new Set(registeredNames())
    expect(OWN_NAMES.filter((n) => !registered.has(n))).toEqual([])
  })
})
