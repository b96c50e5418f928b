// The partner bank's personal account state, read strictly: a key of another type fails the reading.

import { StrictAS, type JsonMap } from '../../global/net/bean_reader'

export class XSPersonalAccountStatus {
  constructor(
    readonly state: number | null,
    /** Whether the user may open the account himself. */
    readonly adminFlag: boolean | null,
    readonly cusType: number | null,
    readonly phone: string | null,
  ) {}

  static fromJson(m: JsonMap): XSPersonalAccountStatus {
    return new XSPersonalAccountStatus(
      StrictAS.optionalInt(m, 'state'),
      StrictAS.optionalBool(m, 'adminFlag'),
      StrictAS.optionalInt(m, 'cusType'),
      StrictAS.optionalText(m, 'phone'),
    )
  }
}
