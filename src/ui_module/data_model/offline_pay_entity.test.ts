/*
 * Covers the offline payment record from reading to display. The fixtures at the top form one
 * complete filed credential, which the tests read whole or with a single part damaged, to show how
 * far a bad value spreads. The later tables build a bare order or credential from one or two
 * fields and compare the derived time and status texts.
 */
import { describe, expect, it } from 'vitest'
import { jsonDecode, jsonEncode } from '../../platform/json/json_codec'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { UpLoadFileModelEntity } from './up_load_file_model_entity'
import { OfflinePayEntity, OfflinePayOnlinePayDetail, OfflinePayOrderInfo } from './offline_pay_entity'
import { chinaMs } from '../../testing/china_time'

/**
 * The month counts from 0, so 4 is May; the expected texts below therefore start with 05月01日.
 */
const loadAt = chinaMs(2024, 4, 1, 8, 5)

const orderInfo = {
  arrivalAddress: '上海市浦东新区', arrivalTime: loadAt + 86_400_000, carNumber: '浙A12345', cargoName: '钢材',
  cargoSourceNumber: 'HY20240501001', departureAddress: '杭州市西湖区', departureTime: loadAt, distance: 176.5,
  driverCode: 'D001', driverPhone: '13812345678', driverName: '王师傅', feeAmount: 3200.5, orderNumber: 'DD20240501001',
  payTypeDesc: '线下支付', shipperName: '杭州某物流', shipperCode: 'S001', shipperPhone: '13900001111',
  minVolume: 10.5, volume: 20, minWeight: 8.25, weight: 12.5,
}

const picture = { key: 'k1', url: 'https://img.example.cn/k1.jpg', fileName: 'k1.jpg', filePath: null, fileOssKey: null }
const onlinePayDetail = {
  createTime: '2024-05-02 10:00:00', createUserType: 10, credentialPic: [picture], status: 1, updateTime: '2024-05-02 10:00:00',
}

describe('OfflinePayEntity reading', () => {
  it('round-trips a filed credential through its JSON text', () => {
    const r = JsonConvert.fromJsonAsT(OfflinePayEntity.ref(), { onlinePayDetail, orderInfo })!
    const back = jsonDecode(jsonEncode(r)) as Record<string, Record<string, unknown>>
    // The null filePath and fileOssKey of the picture must come back as null keys, since toEqual
    // does not equate null with an absent key.
    expect(back).toEqual({ onlinePayDetail, orderInfo })
    expect(Object.keys(back.orderInfo)).toEqual(Object.keys(orderInfo))
  })

  it('holds no credential when only the order came, and writes null for it', () => {
    const r = OfflinePayEntity.fromJson({ orderInfo })
    expect(r.onlinePayDetail).toBeNull()
    expect(r.toJson().onlinePayDetail).toBeNull()
    expect(r.orderInfo!.driverName).toBe('王师傅')
  })

  it('starts without pictures when "credentialPic" is absent', () => {
    expect(OfflinePayOnlinePayDetail.fromJson({ status: 1 }).credentialPic).toEqual([])
  })

  // A bad element costs just itself; compare the next test, where the whole value has the wrong
  // type.
  it('drops a picture that is no object and keeps the credential', () => {
    const r = OfflinePayEntity.fromJson({ orderInfo, onlinePayDetail: { ...onlinePayDetail, credentialPic: ['x', picture] } })
    expect(r.onlinePayDetail!.credentialPic.map((p) => p.key)).toEqual(['k1'])
  })

  // With strict lists a value that is no list fails the whole credential record. The parent then
  // holds null for it, while the order beside it still reads.
  it('loses only the credential when "credentialPic" is no list', () => {
    const r = OfflinePayEntity.fromJson({ orderInfo, onlinePayDetail: { ...onlinePayDetail, credentialPic: 'k1.jpg' } })
    expect(r.onlinePayDetail).toBeNull()
    expect(r.orderInfo!.orderNumber).toBe('DD20240501001')
  })

  // The list is declared asIs, so toJson hands over the record instances; they become plain maps
  // when the JSON text is encoded.
  it('puts the picture records themselves into its map, and their maps into its JSON text', () => {
    const d = OfflinePayOnlinePayDetail.fromJson(onlinePayDetail)
    expect((d.toJson().credentialPic as unknown[])[0]).toBeInstanceOf(UpLoadFileModelEntity)
    expect((jsonDecode(jsonEncode(d)) as Record<string, unknown>).credentialPic).toEqual([picture])
  })

  it('masks both phone numbers in its log form', () => {
    const text = jsonEncode(OfflinePayOrderInfo.fromJson(orderInfo).toLogJson())
    expect(text).not.toContain('13812345678')
    expect(text).not.toContain('13900001111')
  })
})

describe('OfflinePayOrderInfo times', () => {
  // A time below 1 counts as not given, so zero and null both show an empty text instead of a date
  // in 1970.
  it.each<[string, unknown, string]>([
    ['milliseconds', loadAt, '05月01日 08:05'],
    ['a numeric text of milliseconds', String(loadAt), '05月01日 08:05'],
    ['zero', 0, ''],
    ['nothing', null, ''],
  ])('shows %s', (_case, departureTime, text) => {
    const r = OfflinePayOrderInfo.fromJson({ departureTime })
    expect(r.departureTimeText).toBe(text)
  })

  it('writes China\'s time as month, day, hour and minute', () => {
    expect(OfflinePayOrderInfo.fromJson({ arrivalTime: loadAt }).arrivalTimeText).toBe('05月01日 08:05')
  })
})

describe('OfflinePayOnlinePayDetail.statusText', () => {
  // Party 10 means the driver answers, so status 1 gives 待司机确认; 20 and 0 both lead to 您. Statuses
  // 2 and 4 have fixed wording, and 0 and 5 fall outside the known range and give an empty text.
  it.each<[number, number, string]>([
    [1, 10, '待司机确认'],
    [1, 20, '待您确认'],
    [2, 10, '司机已确认收到运费'],
    [3, 10, '司机已拒绝线下支付运费申请'],
    [3, 0, '您已拒绝线下支付运费申请'],
    [4, 10, '您已撤销线下支付运费申请'],
    [0, 10, ''],
    [5, 10, ''],
  ])('words status %s filed by party %s as "%s"', (status, createUserType, text) => {
    expect(OfflinePayOnlinePayDetail.fromJson({ status, createUserType }).statusText).toBe(text)
  })
})
