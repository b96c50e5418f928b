// Header values from the host's map: only what a client can send. A value with line breaks or
// characters outside Latin-1 would make the client refuse the whole request.

const TOKEN = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+$/
const VALUE = /^[\t\x20-\x7e\x80-\xff]*$/

/** The header text of a host value, or null when it cannot go into a header. */
export function headerValue(value: unknown): string | null {
  let text: string
  if (typeof value === 'string') text = value
  else if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') text = String(value)
  else return null
  return VALUE.test(text) ? text : null
}

export function isHeaderName(name: string): boolean {
  return TOKEN.test(name)
}
