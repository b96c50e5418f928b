/*
 * Checks that the signing parties survive reading and writing unchanged, and that their phone and
 * ID numbers stay out of the log form.
 */
import { describe, expect, it } from 'vitest'
import { jsonEncode } from '../../platform/json/json_codec'
import { NetworkFreightContractEntity } from './network_freight_contract_entity'

const contract = {
  companyName: '杭州某物流有限公司', lawPhone: '13812345678', lawRealname: '张三', lawIdCode: '330106198001011234',
  superAdminRealname: '李四', superAdminPhone: '13900001111', superAdminIdCode: '33010619900202567X', superAdmin: true,
}

describe('NetworkFreightContractEntity', () => {
  it('round-trips the parties in declaration order', () => {
    const json = NetworkFreightContractEntity.fromJson(contract).toJson()
    expect(json).toEqual(contract)
    // toEqual ignores the order of keys, so the order is compared here through the key arrays.
    expect(Object.keys(json)).toEqual(Object.keys(contract))
  })

  it('masks phone and ID numbers in its log form', () => {
    const text = jsonEncode(NetworkFreightContractEntity.fromJson(contract).toLogJson())
    for (const secret of ['13812345678', '330106198001011234', '13900001111', '33010619900202567X']) {
      expect(text).not.toContain(secret)
    }
    // The company name is not marked personal and has to stay readable.
    expect(text).toContain('杭州某物流有限公司')
  })
})
