// Host-opened pages carry a leading "native" segment. The name is read as a relative URI reference:
// a query or fragment is no segment, and segments are taken decoded.

const NATIVE_SEGMENT = 'native'

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment)
  } catch {
    return segment
  }
}

/** The name without a leading "native" segment, or the very same text when it has none (or only it). */
export function stripNativeSegment(name: string): string {
  let path = name
  const cut = path.search(/[?#]/)
  if (cut >= 0) path = path.slice(0, cut)
  if (path.startsWith('/')) path = path.slice(1)
  if (path === '') return name
  const segments = path.split('/').map(decodeSegment)
  if (segments.length >= 2 && segments[0] === NATIVE_SEGMENT) return segments.slice(1).join('/')
  return name
}
