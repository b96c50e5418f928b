// Just enough multipart/form-data reading for upload operations: text fields and a summary of each file.

export interface MultipartFile {
  /**
   * The `name` parameter of the part's Content-Disposition, or an empty string when the part gives
   * none.
   */
  field: string
  fileName: string
  contentType: string
  /**
   * Length in bytes of the content alone, without the part's headers and the CRLF before the next
   * delimiter.
   */
  size: number
  bytes: Buffer
}

export interface MultipartBody {
  fields: Record<string, string>
  files: MultipartFile[]
}

function headerParam(header: string, name: string): string | undefined {
  // The quoted form is tried first, so `filename="a;b.txt"` keeps its semicolon; the bare form
  // stops at the next one. Requiring the start or a semicolon before the name keeps `name` from
  // matching inside `filename=`.
  const m = new RegExp(`(?:^|;)\\s*${name}="([^"]*)"`, 'i').exec(header) ?? new RegExp(`(?:^|;)\\s*${name}=([^;]*)`, 'i').exec(header)
  return m?.[1].trim()
}

export function multipartBoundary(contentType: string): string | undefined {
  if (!/^multipart\/form-data/i.test(contentType)) return undefined
  return headerParam(contentType, 'boundary')
}

export function parseMultipart(buf: Buffer, boundary: string): MultipartBody {
  const out: MultipartBody = { fields: {}, files: [] }
  const delim = Buffer.from(`--${boundary}`)
  let pos = buf.indexOf(delim)
  while (pos >= 0) {
    let start = pos + delim.length
    // Two dashes right after the delimiter mark the closing one, so reading ends there.
    if (buf.subarray(start, start + 2).toString() === '--') break
    if (buf.subarray(start, start + 2).toString() === '\r\n') start += 2
    const next = buf.indexOf(delim, start)
    // A part with no delimiter after it is dropped, not returned cut short.
    if (next < 0) break
    // The part ends with the CRLF that precedes the next delimiter.
    const part = buf.subarray(start, buf.subarray(next - 2, next).toString() === '\r\n' ? next - 2 : next)
    const split = part.indexOf('\r\n\r\n')
    if (split >= 0) {
      const headers: Record<string, string> = {}
      for (const line of part.subarray(0, split).toString('utf8').split('\r\n')) {
        const i = line.indexOf(':')
        if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim()
      }
      const content = part.subarray(split + 4)
      const disposition = headers['content-disposition'] ?? ''
      const field = headerParam(disposition, 'name') ?? ''
      const fileName = headerParam(disposition, 'filename')
      // The presence of `filename` makes a part a file, even when its value is empty.
      if (fileName !== undefined) {
        out.files.push({
          field,
          fileName,
          contentType: headers['content-type'] ?? 'application/octet-stream',
          size: content.length,
          bytes: Buffer.from(content),
        })
      } else {
        // A repeated field name keeps its last value, while files with the same field name are all
        // kept in order.
        out.fields[field] = content.toString('utf8')
      }
    }
    pos = next
  }
  return out
}
