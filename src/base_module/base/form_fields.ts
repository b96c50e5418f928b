// A form's text fields made from one record of initial texts: one controller per key, filled from a
// record the gateway sent, read back trimmed, and dirty once any text differs from what was filled.
// The provider that makes them (`this.fields({...})`) disposes them with itself.

import type Big from 'big.js'
import { ChangeNotifier } from '../../platform/notifier'
import { TextEditingController } from '../custom/text_editing_controller'
import { parseAmount, type ParseAmountOptions } from '../utils/amount'

/** A record's value as a field's text: none is empty, numbers and decimals give their digits. */
function fieldText(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean') return String(value)
  // big.js decimals and other values with a text form of their own.
  const text = (value as { toString?: () => string }).toString?.()
  return typeof text === 'string' && text !== '[object Object]' ? text : ''
}

export class FormFields<K extends string> extends ChangeNotifier {
  readonly controllers: Readonly<Record<K, TextEditingController>>
  private readonly keys: readonly K[]
  private clean: Record<K, string>
  private wasDirty = false
  private filling = false

  constructor(initial: Readonly<Record<K, string>>) {
    super()
    this.keys = Object.keys(initial) as K[]
    this.clean = { ...initial }
    const controllers = {} as Record<K, TextEditingController>
    for (const key of this.keys) {
      const c = new TextEditingController(initial[key])
      c.addListener(() => this.checkDirty())
      controllers[key] = c
    }
    this.controllers = controllers
  }

  /** The key's controller, for its field. */
  controller(key: K): TextEditingController {
    return this.controllers[key]
  }

  text(key: K): string {
    return this.controllers[key].text
  }

  /**
   * Puts the record's values into the fields (keys the form has no field for are left out; a
   * missing key leaves its field as it is) and takes the result as the unedited state.
   */
  fill(record: object): void {
    const values = record as Partial<Record<K, unknown>>
    // The fields pass through mixed states while they are filled; only the end counts.
    this.filling = true
    try {
      for (const key of this.keys) {
        if (!(key in values)) continue
        this.controllers[key].text = fieldText(values[key])
      }
    } finally {
      this.filling = false
    }
    this.clean = this.texts()
    this.checkDirty()
  }

  /** Every field's text as typed. */
  texts(): Record<K, string> {
    const out = {} as Record<K, string>
    for (const key of this.keys) out[key] = this.controllers[key].text
    return out
  }

  /** Every field's text without leading and trailing white space, as it is sent. */
  trimmed(): Record<K, string> {
    const out = {} as Record<K, string>
    for (const key of this.keys) out[key] = this.controllers[key].text.trim()
    return out
  }

  /** The key's text as an exact amount, or null when it is empty or not an amount the field takes. */
  amount(key: K, options: ParseAmountOptions = {}): Big | null {
    return parseAmount(this.controllers[key].text, options)
  }

  /** Whether any field differs from its initial or last filled text (white space counts: it was typed). */
  get isDirty(): boolean {
    return this.keys.some((key) => this.controllers[key].text !== this.clean[key])
  }

  private checkDirty(): void {
    if (this.filling) return
    const dirty = this.isDirty
    if (dirty === this.wasDirty) return
    this.wasDirty = dirty
    this.notifyListeners()
  }

  override dispose(): void {
    for (const key of this.keys) this.controllers[key].dispose()
    super.dispose()
  }
}
