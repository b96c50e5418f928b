// The answer of the prohibited-word check of a goods name.

import { bool, entity, text } from '../../../../generated/json/base/entity'

export class ProhibitedWordModelEntity extends entity('ProhibitedWordModelEntity', {
  containState: bool(),
  prohibitedWord: text(),
}) {}
