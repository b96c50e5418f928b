// Readers of answers that may hold no record, shared by the root package's tables.
import { requireMap, type JsonMap } from '../../global/net/bean_reader'
import type { Mapping } from '../../global/net/request_frame'

/** None and the empty text give none; anything else must be a map for the reader. */
export function orNoneRead<B>(read: (m: JsonMap) => B, what: string): Mapping<B | null> {
  return (value) => (value === null || value === undefined || value === '' ? null : read(requireMap(value, what)))
}

/** Only a null result gives none; anything else must be a map for the reader. */
export function mapOrNull<B>(read: (m: JsonMap) => B, what: string): Mapping<B | null> {
  return (value) => (value === null || value === undefined ? null : read(requireMap(value, what)))
}
