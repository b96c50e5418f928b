import { describe, expect, it } from 'vitest'
import { numberText } from '../../base_module/utils/number_text'
import { JsonConvert, listOf } from '../generated/json/base/json_convert_content'
import { OrderTrackMonitorLogModelEntity } from './order_track_monitor_log_model_entity'

describe('OrderTrackMonitorLogModelEntity', () => {
  it('reads event codes and levels as reals, from texts too', () => {
    const r = OrderTrackMonitorLogModelEntity.fromJson({ riskLevel: '20', eventType: 3, speed: '62.5' })
    expect([r.riskLevel, r.eventType, r.speed]).toEqual([20, 3, 62.5])
    expect(numberText(r.riskLevel, 'real')).toBe('20.0')
  })

  it.each([
    [10, 'grey'], ['10', 'grey'], [20, 'orange'], ['20.0', 'orange'], [30, 'red'], [15, 'red'], [null, 'red'],
  ])('colours risk level %j %s', (level, tone) => {
    expect(OrderTrackMonitorLogModelEntity.fromJson({ riskLevel: level }).riskTone).toBe(tone)
  })

  it('arrives as a list result', () => {
    const events = JsonConvert.fromJsonAsT(listOf(OrderTrackMonitorLogModelEntity.ref()), [
      { address: '沪昆高速', eventDesc: '停留超过2小时', riskLevel: 30 }, { eventDesc: '偏离路线', riskLevel: 20 },
    ])
    expect(events!.map((e) => e.riskTone)).toEqual(['red', 'orange'])
  })
})
