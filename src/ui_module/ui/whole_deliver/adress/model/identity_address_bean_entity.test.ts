/*
 * Checks the recognised address from reading through writing to logging. One full sample with
 * sixteen texts feeds every test: it is written back whole, read again with parts removed, and
 * logged to see which texts stay visible. The log test reads the captured lines, and the hooks
 * switch Constant.isProduction off around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { Constant } from '../../../../../base_module/net/constant'
import { logUtils } from '../../../../../base_module/utils/log_utils'
import { JsonConvert } from '../../../../generated/json/base/json_convert_content'
import { IdentityAddressBeanEntity } from './identity_address_bean_entity'
import { captureLogs } from '../../../../../testing/logs'

const recognised = {
  telephone: '13812345678',
  personName: '王师傅',
  provinceName: '浙江省',
  provinceCode: '330000',
  cityName: '杭州市',
  cityCode: '330100',
  districtName: '西湖区',
  districtCode: '330106',
  streetName: '文新街道',
  streetCode: '330106012',
  level: '4',
  longitude: '120.1',
  latitude: '30.28',
  levelFourFullPath: '浙江省-杭州市-西湖区-文新街道',
  levelFourFullPathCode: '330000-330100-330106-330106012',
  detailAddress: '文一西路100号',
}

const logs = captureLogs()
/**
 * Read while the file loads, before a hook changes it, so afterEach restores the real starting
 * value.
 */
const wasProduction = Constant.isProduction
beforeEach(() => {
  Constant.isProduction = false
})
afterEach(() => {
  Constant.isProduction = wasProduction
})

describe('IdentityAddressBeanEntity', () => {
  it('writes the sixteen keys in declaration order', () => {
    const json = IdentityAddressBeanEntity.fromJson(recognised).toJson()
    expect(json).toEqual(recognised)
    // toEqual ignores key order, so the order needs this comparison of its own.
    expect(Object.keys(json)).toEqual(Object.keys(recognised))
  })

  it('keeps what was recognised when parts of the address are missing', () => {
    const partial: Record<string, unknown> = { ...recognised }
    delete partial.streetCode
    delete partial.telephone
    const r = JsonConvert.fromJsonAsT(IdentityAddressBeanEntity.ref(), partial)!
    expect(r.streetCode).toBeNull()
    expect(r.telephone).toBeNull()
    expect(r.districtCode).toBe('330106')
    expect(r.toJson().streetCode).toBeNull()
  })

  it('masks the telephone in its log form', () => {
    logUtils(IdentityAddressBeanEntity.fromJson(recognised))
    expect(logs.join('')).not.toContain('13812345678')
    // The address must still be readable; this also proves that something was logged, since the
    // check above would pass on an empty log.
    expect(logs.join('')).toContain('文一西路100号')
  })
})
