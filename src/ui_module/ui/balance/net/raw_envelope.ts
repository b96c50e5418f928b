// An answer read in raw mode: the envelope counts as successful when its code is 200 as a number or
// as text; a failure's text is its "msg", else its "message".

import { envelopeText } from '../../../../base_module/net/envelope_text'
import { requireMap, type JsonMap } from '../../../../base_module/net/root_stack/bean_reader'
import { jsonDecode } from '../../../../platform/json/json_codec'

export interface RawEnvelope {
  ok: boolean
  /** The result, none when absent or null. */
  result: unknown
  /** The failure's text, none when the answer has neither. */
  message: string | null
  map: JsonMap
}

/** Fails when the text is no JSON map. */
export function readRawEnvelope(text: unknown): RawEnvelope {
  const map = requireMap(typeof text === 'string' ? jsonDecode(text) : text, 'answer')
  return {
    ok: map.code === 200 || map.code === '200',
    result: map.result ?? null,
    message: envelopeText(map) || null,
    map,
  }
}
