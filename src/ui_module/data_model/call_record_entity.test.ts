import { describe, expect, it } from 'vitest'
import { CallInfoList, CallRecordEntity, CargoSourceInfo } from './call_record_entity'

const source = {
  cargoSourceNumber: 'HY20240501001', cargoName: '钢材', state: 10, minWeight: '20', weight: '30.5', minVolume: 12.5,
  volume: 40, fromCity: '上海市', toCity: '杭州市', stateDesc: '待接单', carType: '高栏', carLength: '9.6', callTotal: 3,
  promptText: '',
}

const call = {
  logo: 'https://img.example.cn/d.png', name: '张三', familiarCar: true, callTotal: 2, carNumber: '沪A12345', carType: '高栏',
  carLength: '9.6', location: '上海市浦东新区', callState: 20, duration: 65, callTime: 1714700000000, phone: '13800138000',
  driverCode: 'D001', call: true, callIn: false,
}

describe('CallRecordEntity', () => {
  it('reads back what it writes', () => {
    const e = CallRecordEntity.fromJson({ cargoSourceInfo: source, callInfoList: [call] })
    expect(e.cargoSourceInfo).toBeInstanceOf(CargoSourceInfo)
    expect(e.callInfoList?.[0]).toBeInstanceOf(CallInfoList)
    expect(e.toJson()).toEqual({ cargoSourceInfo: source, callInfoList: [call] })
  })

  it('keeps the source and the readable calls beside a null call', () => {
    const e = CallRecordEntity.fromJson({ cargoSourceInfo: source, callInfoList: [call, null] })
    expect(e.cargoSourceInfo?.cargoSourceNumber).toBe('HY20240501001')
    expect(e.toJson().callInfoList).toEqual([call])
  })

  it('writes no source and no calls as null', () => {
    expect(CallRecordEntity.fromJson({}).toJson()).toEqual({ cargoSourceInfo: null, callInfoList: null })
  })

  it('keeps fractional volumes and weights as they came', () => {
    const s = CargoSourceInfo.fromJson({ weight: 30.5, minVolume: '12.5', volume: 40 })
    expect([s.weight, s.minVolume, s.volume]).toEqual(['30.5', 12.5, 40])
  })

  it('masks the driver\'s telephone number in its log form only', () => {
    const c = CallInfoList.fromJson(call)
    expect(c.toLogJson().phone).toBe('***')
    expect(JSON.stringify(CallRecordEntity.fromJson({ callInfoList: [call] }).toLogJson())).not.toContain('13800138000')
    expect(c.toJson().phone).toBe('13800138000')
  })
})
