// The identity data and state of a personal partner-bank account.

import { entity, text } from '../generated/json/base/entity'

export class XsPersonAccountEntity extends entity('XsPersonAccountEntity', {
  partName: text(''),
  idCard: text('').personal(),
  idCardFrontPath: text(''),
  idCardBackPath: text(''),
  status: text(''),
  accountStatus: text(''),
  msg: text(''),
}) {}
