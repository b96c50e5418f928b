/*
 * Pins how the logistics entities read and write JSON: which odd inputs are converted, which
 * become null and which cost the whole event. Each test reads a full sample event with one or two
 * keys changed, then checks the fields, the written map or the text form. Several feed the written
 * form back in, so reading and writing must agree.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '../../../../generated/json/base/json_convert_content'
import { LogisticsInfoModelEntity, LogisticsInfoModelLogisticInfoDTOList } from './logistics_info_model_entity'

/**
 * A complete event; keys in extra replace the sample's, so a test names only what it changes.
 */
const event = (extra: Record<string, unknown> = {}) => ({
  purchaseNo: 'CG20240603001', waybillNo: 'YD8800123', operateNode: 20, detail: '货物已到达广州白云分拨中心',
  operateTime: '2024-06-04 09:12:00', operationType: '到达', supplierCode: 'GYS001', supplierName: '顺达物流',
  signImgUrl: ['https://img.brisal.example/sign/1.jpg'], cellphones: ['13838001234'], ...extra,
})

describe('LogisticsInfoModelLogisticInfoDTOList', () => {
  // Text holding a whole number is converted; '2a' leaves only this field null and the event is
  // still read.
  it.each([
    ['20', 20],
    [20, 20],
    ['2a', null],
  ])('operateNode given %j holds %j', (node, out) => {
    expect(JsonConvert.fromJsonAsT(LogisticsInfoModelLogisticInfoDTOList, event({ operateNode: node })).operateNode).toBe(out)
  })

  it('writes the time under operateTime and operationTime, and the pictures and phones it read', () => {
    const written = JsonConvert.fromJsonAsT(LogisticsInfoModelLogisticInfoDTOList, event()).toJson()
    expect(written).toMatchObject({
      operateTime: '2024-06-04 09:12:00',
      operationTime: '2024-06-04 09:12:00',
      signImgUrl: ['https://img.brisal.example/sign/1.jpg'],
      cellphones: ['13838001234'],
    })
    // The written map carries the time under both keys; reading it again must neither fail on the
    // second key nor change anything.
    expect(JsonConvert.fromJsonAsT(LogisticsInfoModelLogisticInfoDTOList, written).toJson()).toEqual(written)
  })

  it('cellphones keep the text form of a number and drop a null', () => {
    expect(JsonConvert.fromJsonAsT(LogisticsInfoModelLogisticInfoDTOList, event({ cellphones: [13838001234, null] })).cellphones).toEqual(['13838001234'])
  })

  it('an answer list drops an event it cannot read and keeps the others in order', () => {
    // The second entry has plain text where a list of pictures belongs and the third is no map at
    // all. Both go, leaving nodes 20 and 30.
    const events = JsonConvert.fromJsonAsTList(LogisticsInfoModelLogisticInfoDTOList, [
      event(), event({ signImgUrl: 'https://img.brisal.example/sign/2.jpg' }), '已签收', event({ operateNode: 30 }),
    ])
    expect(events.map((e) => e.operateNode)).toEqual([20, 30])
  })

  it('the logistics record holds the events as set by the screens and writes them', () => {
    const info = new LogisticsInfoModelEntity()
    info.logisticInfoDTOList = JsonConvert.fromJsonAsTList(LogisticsInfoModelLogisticInfoDTOList, [event()])
    info.receiptPic = ['https://img.brisal.example/receipt/1.jpg']
    const back = JsonConvert.fromJsonAsT(LogisticsInfoModelEntity, info.toJson())
    expect(back.logisticInfoDTOList?.[0].detail).toBe('货物已到达广州白云分拨中心')
    expect(back.receiptPic).toEqual(['https://img.brisal.example/receipt/1.jpg'])
    // The phones are marked personal in the entity, so the text form leaves them out even inside a
    // nested event.
    expect(String(info)).not.toContain('13838001234')
  })
})
