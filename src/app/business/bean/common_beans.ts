// Beans of the shared services: administrative areas, the areas of a position, the partner bank's
// prefectures and one uploaded file.

import { entity, text, type JsonMap } from '../../../ui_module/generated/json/base/entity'

export class AddressInfo extends entity('AddressInfo', {
  id: text(''),
  name: text(''),
  shortName: text(''),
}, { reader: 'root' }) {
  /** What the address pickers build from a code and a name. */
  static of(id: string, name: string): AddressInfo {
    return AddressInfo.fromJson({ id, name, shortName: name })
  }
}

export class AddressRegeoBean extends entity('AddressRegeoBean', {
  matchArea: text(''),
  matchAreaCode: text(''),
  matchCity: text(''),
  matchCityCode: text(''),
  matchProvince: text(''),
  matchProvinceCode: text(''),
}, { reader: 'root' }) {}

export class PrivenceListBean extends entity('PrivenceListBean', {
  districtCode: text(''),
  districtName: text(''),
}, { reader: 'root' }) {}

export class UpLoadFileBean extends entity('UpLoadFileBean', {
  key: text(''),
  url: text(''),
}, { reader: 'root' }) {
  static fromEntity(e: { key?: string | null; url?: string | null }): UpLoadFileBean {
    return UpLoadFileBean.fromJson({ key: e.key, url: e.url } satisfies JsonMap)
  }
}

/** A hit of the place search by keyword. */
export class AddressSearchListBean extends entity('AddressSearchListBean', {
  id: text(''),
  name: text(''),
  shortName: text(''),
  fullPath: text(''),
  fullPathId: text(''),
  shortFullPath: text(''),
}, { reader: 'root' }) {
  declare static readonly fromMap: (m: JsonMap) => AddressSearchListBean
}
