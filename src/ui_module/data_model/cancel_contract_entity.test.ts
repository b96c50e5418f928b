import { describe, expect, it } from 'vitest'
import { JsonConvert, listOf } from '../generated/json/base/json_convert_content'
import { UpLoadFileModelEntity } from './up_load_file_model_entity'
import { CancelContractApplyInfo, CancelContractEntity, CancelContractOrderInfo } from './cancel_contract_entity'

const pending = { applyCode: 'C1', applyType: 1, applyState: 10, applyRemark: '已线下支付' }

describe('CancelContractEntity', () => {
  it('reads an order without an application', () => {
    const e = CancelContractEntity.fromJson({ orderInfo: { departureTime: 86400000 } })
    expect(e.applyInfo).toBeNull()
    expect(e.orderInfo).toBeInstanceOf(CancelContractOrderInfo)
    expect(e.orderInfo?.toJson()).toMatchObject({ departureTime: 86400000, orderNumber: null, weight: null, unloadTimeText: null })
  })

  it.each([
    ['a null picture', [null, { key: 'k1', url: 'https://x/1.png' }], ['k1']],
    ['a picture that is no object', ['x', { key: 'k2' }], ['k2']],
    ['no pictures', null, null],
  ])('keeps a running application with %s', (_label, pics, keys) => {
    const e = CancelContractEntity.fromJson({ applyInfo: { ...pending, pics }, orderInfo: { orderNumber: 'D1' } })
    expect(e.applyInfo?.applyState).toBe(10)
    expect(e.applyInfo?.pics?.map((p) => p.key) ?? null).toEqual(keys)
    expect(e.orderInfo?.orderNumber).toBe('D1')
  })

  it('reads the pictures as uploaded files and reads back what it writes', () => {
    const e = CancelContractEntity.fromJson({
      applyInfo: { ...pending, pics: [{ key: 'k1', url: 'https://x/1.png' }] },
      orderInfo: { orderNumber: 'D1', feeAmount: '100.5', driverPhone: '13812345678', minWeight: 10.5 },
    })
    expect(e.applyInfo?.pics?.[0]).toBeInstanceOf(UpLoadFileModelEntity)
    expect(e.orderInfo?.feeAmount).toBe(100.5)
    expect(CancelContractEntity.fromJson(e.toJson()).toJson()).toEqual(e.toJson())
    expect(e.toLogJson()).toMatchObject({ orderInfo: { driverPhone: '***' } })
  })

  it('fails the application when the pictures are no list, and still reads the order', () => {
    expect(() => CancelContractApplyInfo.fromJson({ ...pending, pics: 'k1' })).toThrow(TypeError)
    const e = CancelContractEntity.fromJson({ applyInfo: { ...pending, pics: 'k1' }, orderInfo: { orderNumber: 'D1' } })
    expect([e.applyInfo, e.orderInfo?.orderNumber]).toEqual([null, 'D1'])
  })

  it.each([
    ['CancelContractEntity', CancelContractEntity],
    ['CancelContractOrderInfo', CancelContractOrderInfo],
  ])('gives no list result for a list of %s', (_name, type) => {
    expect(JsonConvert.fromJsonAsT(listOf(type.ref()), [{}])).toBeNull()
  })
})
