// Reads a PNG's pixels: the tour's screenshots when two tours are compared, and the module's tinted
// pictures when their shape is checked.
import { Buffer } from 'node:buffer'
import { inflateSync } from 'node:zlib'

/** RGBA pixels of an 8-bit, non-interlaced PNG (what Chromium's screenshots are). */
export function decodePng(bytes) {
  if (bytes.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG')
  // Chunks start after the eight-byte signature, of which only the first four bytes are compared.
  let pos = 8
  let width = 0, height = 0, colourType = 0
  const data = []
  while (pos < bytes.length) {
    const len = bytes.readUInt32BE(pos)
    const type = bytes.toString('latin1', pos + 4, pos + 8)
    const body = bytes.subarray(pos + 8, pos + 8 + len)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      if (body[8] !== 8 || body[12] !== 0) throw new Error('only 8-bit, non-interlaced PNGs')
      colourType = body[9]
    } else if (type === 'IDAT') data.push(body)
    else if (type === 'IEND') break
    // Twelve covers the length, type and CRC fields, four bytes each; the CRC is not checked.
    pos += 12 + len
  }
  // Palette images (colour type 3) have no entry, so they throw below.
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colourType]
  if (!channels) throw new Error(`colour type ${colourType} not read`)
  // The IDAT bodies are pieces of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data))
  const stride = width * channels
  const out = Buffer.alloc(width * height * 4)
  let prev = Buffer.alloc(stride)
  for (let y = 0; y < height; y++) {
    // A filter byte precedes each row: two RGBA pixels give a stride of 8, so rows start at 0, 9,
    // 18.
    const filter = raw[y * (stride + 1)]
    const line = Buffer.from(raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1)))
    for (let x = 0; x < stride; x++) {
      // Neighbours are bytes already unfiltered, one whole pixel back; outside the image they
      // count as 0.
      const a = x >= channels ? line[x - channels] : 0
      const b = prev[x]
      const c = x >= channels ? prev[x - channels] : 0
      let add = 0
      if (filter === 1) add = a
      else if (filter === 2) add = b
      else if (filter === 3) add = (a + b) >> 1
      else if (filter === 4) {
        // Paeth: a=10, b=20, c=12 give p=18 and distances 8, 2, 6, so b is added. Ties prefer a,
        // then b.
        const p = a + b - c
        const pa = Math.abs(p - a), pb = Math.abs(p - b), pc = Math.abs(p - c)
        add = pa <= pb && pa <= pc ? a : pb <= pc ? b : c
      }
      line[x] = (line[x] + add) & 0xff
    }
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4
      const i = x * channels
      if (channels === 1 || channels === 2) {
        out[o] = out[o + 1] = out[o + 2] = line[i]
        out[o + 3] = channels === 2 ? line[i + 1] : 255
      } else {
        out[o] = line[i]; out[o + 1] = line[i + 1]; out[o + 2] = line[i + 2]
        out[o + 3] = channels === 4 ? line[i + 3] : 255
      }
    }
    // The next row's filter needs this row's restored bytes, not the raw ones.
    prev = line
  }
  return { width, height, pixels: out }
}
