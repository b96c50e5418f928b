// Protocol helpers for the root package's request-method frame: an answer made of the envelope the
// test sends, and a signed-in list of drivers with one record the client cannot read.
import { bodyMap } from '../handles.ts'
import { GatewayError, type OperationMap } from '../types.ts'

/** Answers the envelope given as `envelope` in the request body (an object, or JSON text sent as it is). */
export const FRAME_ENVELOPE_API = 'frameenvelop'
/** The shipper's familiar drivers; the third row is a text, as a broken server record would be. */
export const FRAME_DRIVERS_API = 'framedrivers'

export const FRAME_DRIVERS = [
  { realname: '张建国', carNumber: '豫A37K21', carType: '厢式货车', carLength: '9.6', carLoad: '18', phone: '13838001234', driverUid: 'D202406010001', logo: '' },
  { realname: '李卫东', carNumber: '沪B8M602', carType: '平板车', carLength: '13', carLoad: '32.5', phone: '13917005678', driverUid: 'D202406010002', logo: '' },
  '张师傅',
  { realname: '陈志强', carNumber: '粤A5C990', carType: '高栏车', carLength: '17.5', carLoad: '40', phone: '13602459012', driverUid: 'D202406010004', logo: '' },
]

export const rootFrameOperations: OperationMap = {
  [FRAME_ENVELOPE_API]: {
    needsLogin: false,
    handle({ body, query }) {
      const e = bodyMap({ body, query }).envelope
      if (typeof e === 'string') return { envelope: e }
      if (e && typeof e === 'object' && !Array.isArray(e)) return { envelope: e as Record<string, unknown> }
      throw new GatewayError('400', '缺少应答内容')
    },
  },
  [FRAME_DRIVERS_API]: {
    needsLogin: true,
    handle: () => structuredClone(FRAME_DRIVERS),
  },
}
