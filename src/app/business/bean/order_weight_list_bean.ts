import type { JsonMap } from '../../global/net/bean_reader'
import { SecurityAS } from '../../global/net/security_as'

const { asDouble, asString } = SecurityAS

/** The recorded weights of an order. */
export class OrderWeightListBean {
  /** The loading weigh-bill pictures, as they come. */
  loadPictures: unknown[] = []
  unloadPictures: unknown[] = []
  loadTime = ''
  /** Tons. */
  loadWeight = 0
  /** Cubic metres. */
  loadVolume = 0
  unloadTime = ''
  unloadWeight = 0
  unloadVolume = 0

  static fromMap(m: JsonMap): OrderWeightListBean {
    const b = new OrderWeightListBean()
    b.loadPictures = Array.isArray(m.loadPictures) ? [...m.loadPictures] : []
    b.unloadPictures = Array.isArray(m.unloadPictures) ? [...m.unloadPictures] : []
    b.loadTime = asString(m.loadTime)
    b.loadWeight = asDouble(m.loadWeight)
    b.loadVolume = asDouble(m.loadVolume)
    b.unloadTime = asString(m.unloadTime)
    b.unloadWeight = asDouble(m.unloadWeight)
    b.unloadVolume = asDouble(m.unloadVolume)
    return b
  }
}
