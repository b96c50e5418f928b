/*
 * Checks the leak bench's arithmetic on hand-made readings and a tiny heap snapshot, with no
 * browser started. Each finding case compares one shared reading at 20 opens with a second at 160
 * that changes only the fields it names, so object growth is divided by 140 opens. The table's
 * figures are built from the same growth and findings, and their notes are checked for the same
 * limit. Sorting a snapshot into parts is tested apart, as the readings are given their parts
 * ready made.
 */
import { describe, expect, it } from 'vitest'
import { heapParts, leakFigures, leakFindings, type HeapParts, type HeapSnapshotJson, type LeakReading } from './leak'

/**
 * The three parts beside `own` stay at 100 bytes each, so between two readings only `own` moves,
 * and the total with it.
 */
const parts = (own: number): HeapParts => ({ total: own + 300, code: 100, inspector: 100, timeline: 100, own })
const reading = (over: Partial<LeakReading> = {}): LeakReading => ({
  opens: 20, heapBytes: 12_000_000, parts: parts(9_000_000), nodes: 1289, listeners: 316, documents: 3, pageModels: 55, registrations: 30, ...over,
})

describe('leak findings', () => {
  const first = reading()
  it.each<[string, Partial<LeakReading>, string[]]>([
    ['nothing grew', { opens: 160 }, []],
    // Growth up to each limit is the browser's own (a toast layer, code compiled for a hot path).
    ['at the limits', { opens: 160, parts: parts(9_000_000 + 140 * 2048), nodes: 1339, listeners: 326, heapBytes: 20_000_000 }, []],
    ['objects over 2 KB an open', { opens: 160, parts: parts(9_000_000 + 140 * 2100) }, ['objects 2.1 KB an open (limit 2.0 KB)']],
    ['nodes and listeners past their constants', { opens: 160, nodes: 1340, listeners: 327 }, ['DOM nodes +51 (limit 50)', 'event listeners +11 (limit 10)']],
    ['one page model kept', { opens: 160, pageModels: 56 }, ['page models +1']],
    ['a registration left behind', { opens: 160, registrations: 31 }, ['registrations +1']],
  ])('%s', (_, last, found) => {
    expect(leakFindings(first, reading(last))).toEqual(found)
  })

  it('takes the growth per open over the opens between the readings, and says so in the table', () => {
    // 280 KB over 140 opens is 2 KB an open: the limit, not over it; the JS heap's own growth is not judged.
    const [objects, heap] = leakFigures(first, reading({ opens: 160, parts: parts(9_000_000 + 280 * 1024), heapBytes: 14_000_000 }))
    expect(objects.name).toBe("Leak, open 160: the page's objects after GC")
    expect(objects.baselineName).toBe('open 20')
    expect(objects.note).toMatch(/^2\.00 KB an open over 140 opens .* no leak$/)
    // 2,000,000 bytes / 1024 / 140 opens is about 13.95 KB an open.
    expect(heap.note).toMatch(/^13\.\d\d KB an open over 140 opens/)
    const [leaking] = leakFigures(first, reading({ opens: 160, pageModels: 60 }))
    expect(leaking.note).toMatch(/LEAK: page models \+5$/)
  })
})

describe('heap snapshot parts', () => {
  it("sums self sizes by part, natives told by their name and everything else the page's own", () => {
    // Nodes refer to these by index, so the order matters: a native node named 1 or 5 is the
    // inspector's, and one named 2 is the timeline's.
    const strings = ['', 'blink::NetworkResourcesData::ResourceData', 'LargestContentfulPaint', 'system / InstructionStream', 'Object', 'blink::XHRReplayData', 'HTMLDivElement']
    // [type, name, id, self_size, edge_count, detachedness]; types: 3 object, 4 code, 8 native, 2 string.
    const nodes = [
      [4, 3, 1, 1000, 0, 0],
      [8, 1, 2, 200, 0, 0],
      [8, 5, 3, 30, 0, 0],
      [8, 2, 4, 40, 0, 0],
      [3, 4, 5, 64, 0, 0],
      [8, 6, 6, 96, 0, 0],
      // A text that happens to read like an inspector's record is the page's.
      [2, 1, 7, 48, 0, 0],
    ].flat()
    const snapshot: HeapSnapshotJson = {
      snapshot: {
        meta: {
          node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'detachedness'],
          node_types: [['hidden', 'array', 'string', 'object', 'code', 'closure', 'regexp', 'number', 'native'], 'string', 'number', 'number', 'number', 'number'],
        },
      },
      nodes,
      strings,
    }
    // The inspector has 200 + 30 and `own` has 64 + 96 + 48; with code and timeline they add up to
    // the total, so no node is lost or counted twice.
    expect(heapParts(snapshot)).toEqual({ total: 1478, code: 1000, inspector: 230, timeline: 40, own: 208 })
  })
})
