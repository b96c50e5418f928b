// The choice rules of the car type and length chooser, on the opener's own option objects: at most
// three of each, "不限" excludes the other types, and a van ("面包车") excludes lengths over 6.2 m.

import type { CarLenghtAndTypeCarLengthList, CarLenghtAndTypeCarTypeList } from '../../data_model/car_lenght_and_type_entity'

export const UNLIMITED = '不限'
export const VAN = '面包车'
export const MAX_CHOICES = 3
export const TOO_MANY = '最多3项'
/** Metres; a longer length does not fit a van. */
const VAN_MAX_LENGTH = 6.2

export class CarTypeAndLengthState {
  readonly selectedCarTypes: CarLenghtAndTypeCarTypeList[]
  readonly selectedCarLengths: CarLenghtAndTypeCarLengthList[]

  constructor(
    readonly carTypeList: CarLenghtAndTypeCarTypeList[] | null,
    readonly carLengthList: CarLenghtAndTypeCarLengthList[] | null,
  ) {
    this.selectedCarTypes = (carTypeList ?? []).filter((t) => t.isSelect)
    this.selectedCarLengths = (carLengthList ?? []).filter((l) => l.isSelect)
  }

  /** A tap on a type chip; the refusal's message, or null. */
  tapType(type: CarLenghtAndTypeCarTypeList): string | null {
    if (type.putGrey) return null
    if (!type.isSelect && this.selectedCarTypes.length >= MAX_CHOICES) return TOO_MANY
    type.isSelect = !type.isSelect
    if (type.name === VAN) this.dealLogic(type)
    if (type.name !== UNLIMITED) {
      const unlimited = this.selectedCarTypes.find((t) => t.name === UNLIMITED)
      if (unlimited) {
        unlimited.isSelect = false
        this.selectedCarTypes.length = 0
      }
    } else if (type.isSelect) {
      if (this.selectedCarTypes.some((t) => t.name === VAN)) {
        for (const l of this.carLengthList ?? []) {
          l.isSelect = false
          l.putGrey = false
        }
        this.selectedCarLengths.length = 0
      }
      for (const t of this.carTypeList ?? []) {
        if (t.name === UNLIMITED) continue
        t.isSelect = false
        remove(this.selectedCarTypes, t)
      }
    }
    if (type.isSelect) {
      if (!this.selectedCarTypes.includes(type)) this.selectedCarTypes.push(type)
    } else remove(this.selectedCarTypes, type)
    return null
  }

  /** A tap on a length chip; the refusal's message, or null. */
  tapLength(length: CarLenghtAndTypeCarLengthList): string | null {
    if (length.putGrey) return null
    if (!length.isSelect && this.selectedCarLengths.length >= MAX_CHOICES) return TOO_MANY
    length.isSelect = !length.isSelect
    if (length.isSelect) this.selectedCarLengths.push(length)
    else remove(this.selectedCarLengths, length)
    return null
  }

  /** The van rule, after the van's flag was turned. */
  dealLogic(van: CarLenghtAndTypeCarTypeList): void {
    for (const l of this.carLengthList ?? []) {
      // A length that is no number cannot be compared; it stays available.
      const metres = Number(l.name ?? '0')
      if (van.isSelect && Number.isFinite(metres) && metres > VAN_MAX_LENGTH) {
        l.isSelect = false
        l.putGrey = true
        remove(this.selectedCarLengths, l)
      } else l.putGrey = false
    }
  }

  /** "取消": every mark on the opener's lists goes. */
  clearAll(): void {
    for (const o of [...(this.carTypeList ?? []), ...(this.carLengthList ?? [])]) {
      o.isSelect = false
      o.putGrey = false
    }
    this.selectedCarTypes.length = 0
    this.selectedCarLengths.length = 0
  }

  /** What stops "确定", or null. */
  confirmRefusal(): string | null {
    if (this.selectedCarLengths.length === 0) return '请选择车长'
    if (this.selectedCarTypes.length === 0) return '请选择车型'
    return null
  }
}

function remove<T>(list: T[], item: T): void {
  const i = list.indexOf(item)
  if (i >= 0) list.splice(i, 1)
}
