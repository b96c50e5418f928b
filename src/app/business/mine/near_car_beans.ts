// The nearby cars' records: one truck near the shipper, and one car length or type of the filter sheet.

import { entity, int, real, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'

// A text key or "distance" of another JSON type fails the car (the answer's list leaves it out);
// "score" is read leniently.
export class NearCarBean extends entity('NearCarBean', {
  carLength: text().check('type'),
  carType: text().check('type'),
  cookedCarNumber: text().check('type'),
  distance: int().check('type'),
  driverCode: text().check('type'),
  lat: text().check('type'),
  lng: text().check('type'),
  logo: text().check('type'),
  logoKey: text().check('type'),
  phone: text().check('type'),
  realname: text().check('type'),
  lastTimeLine: text().check('type'),
  score: real(0),
  tradingVolume: text().check('type'),
}, { reader: 'root', lists: 'strict' }) {
  declare static readonly fromMap: (m: JsonMap) => NearCarBean
}

export class NearCarLengthBean extends entity('NearCarLengthBean', {
  name: text(''),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => NearCarLengthBean
}
