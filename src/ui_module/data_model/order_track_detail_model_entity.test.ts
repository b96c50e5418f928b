import { describe, expect, it } from 'vitest'
import { OrderTrackDetailModelEntity, OrderTrackDetailModelLogList } from './order_track_detail_model_entity'

const detail = {
  orderNumber: 'D202405020001', driverName: '李师傅', driverPhone: '13900001111', driverCode: 'DRV88',
  driverLogo: 'https://img.example.cn/d.png', carNumber: '浙A12345', carType: '厢式', carLength: '4.2',
  logList: [
    { remark: '司机已装货', realName: '李师傅', mkTime: '2024-05-02 09:00:00' },
    { remark: '司机已到达', realName: '李师傅', mkTime: '2024-05-02 15:30:00' },
  ],
}

describe('OrderTrackDetailModelEntity', () => {
  it('reads back what it writes, the log in order', () => {
    const r = OrderTrackDetailModelEntity.fromJson(detail)
    expect(r.logList![1]).toBeInstanceOf(OrderTrackDetailModelLogList)
    expect(r.toJson()).toEqual(detail)
    expect(Object.keys(r.toJson())).toEqual(Object.keys(detail))
  })

  it('reads a numeric truck length as its text', () => {
    expect(OrderTrackDetailModelEntity.fromJson({ carLength: 4.2 }).carLength).toBe('4.2')
  })

  it('masks the driver phone in its log form', () => {
    expect(OrderTrackDetailModelEntity.fromJson(detail).toLogJson().driverPhone).toBe('***')
  })
})
