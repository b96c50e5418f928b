// Several configuration values asked at once: the answer maps each code to its value, and leaves out
// a code that has no value for its user type. Screens read each value as text.

import { entity, Field, type JsonMap } from '../generated/json/base/entity'
import { textForm } from '../generated/json/base/json_convert_content'

/** Every code's value as text; a code without a value (null) is left out. */
function textsOf(json: JsonMap): Readonly<Record<string, string>> {
  const out: Record<string, string> = {}
  for (const [code, v] of Object.entries(json)) if (v !== null && v !== undefined) out[code] = textForm(v)
  return Object.freeze(out)
}

export class ConfigValuesEntity extends entity('ConfigValuesEntity', {
  texts: new Field<Readonly<Record<string, string>>>('untyped', Object.freeze({})),
}, {
  read: (json, r) => {
    r.texts = textsOf(json)
  },
  write: (r) => ({ ...r.texts }),
}) {
  /** The code's value as text; null when the answer holds none. */
  text(code: string): string | null {
    return Object.hasOwn(this.texts, code) ? this.texts[code] : null
  }
}
