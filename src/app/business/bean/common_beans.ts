// Beans of the shared services: administrative areas, the areas of a position, the partner bank's
// prefectures and one uploaded file.

import type { JsonMap } from '../../global/net/bean_reader'
import { SecurityAS } from '../../global/net/security_as'

const { asString } = SecurityAS

export class AddressInfo {
  constructor(
    public id = '',
    public name = '',
    public shortName = '',
  ) {}

  static fromMap(m: JsonMap): AddressInfo {
    return new AddressInfo(asString(m.id), asString(m.name), asString(m.shortName))
  }

  /** What the address pickers build from a code and a name. */
  static of(id: string, name: string): AddressInfo {
    return new AddressInfo(id, name, name)
  }
}

export class AddressRegeoBean {
  constructor(
    readonly matchArea: string,
    readonly matchAreaCode: string,
    readonly matchCity: string,
    readonly matchCityCode: string,
    readonly matchProvince: string,
    readonly matchProvinceCode: string,
  ) {}

  static fromMap(m: JsonMap): AddressRegeoBean {
    return new AddressRegeoBean(
      asString(m.matchArea),
      asString(m.matchAreaCode),
      asString(m.matchCity),
      asString(m.matchCityCode),
      asString(m.matchProvince),
      asString(m.matchProvinceCode),
    )
  }
}

export class PrivenceListBean {
  constructor(
    readonly districtCode: string,
    readonly districtName: string,
  ) {}

  static fromMap(m: JsonMap): PrivenceListBean {
    return new PrivenceListBean(asString(m.districtCode), asString(m.districtName))
  }
}

export class UpLoadFileBean {
  constructor(
    readonly key: string,
    readonly url: string,
  ) {}

  static fromEntity(e: { key?: string | null; url?: string | null }): UpLoadFileBean {
    return new UpLoadFileBean(e.key ?? '', e.url ?? '')
  }
}
