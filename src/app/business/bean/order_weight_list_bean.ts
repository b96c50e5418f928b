import { entity, money, text, untypedList } from '../../../ui_module/generated/json/base/entity'

/** The recorded weights of an order. */
export class OrderWeightListBean extends entity('OrderWeightListBean', {
  /** The loading weigh-bill pictures, as they come. */
  loadPictures: untypedList([]),
  unloadPictures: untypedList([]),
  loadTime: text(''),
  /** Tons. */
  loadWeight: money(0),
  /** Cubic metres. */
  loadVolume: money(0),
  unloadTime: text(''),
  unloadWeight: money(0),
  unloadVolume: money(0),
}, { reader: 'root' }) {}
