/*
 * Feeds the map answer reader both forms it accepts, JSON text and a ready object, and the answers
 * that must give no point.
 */
import { describe, expect, it } from 'vitest'
import { readNativeMapPoint } from './host_map'

describe('the host map picker\'s answer', () => {
  // Number 113.62 comes out as the text '113.62', and '[1,2]' parses but is refused as an array.
  it.each([
    ['a JSON text', '{"lng":"113.62","lat":"34.74","snippet":"大学路80号","title":"郑州大学"}', { lng: '113.62', lat: '34.74', snippet: '大学路80号', title: '郑州大学' }],
    ['an object with number coordinates and no title', { lng: 113.62, lat: 34.74, snippet: '大学路80号' }, { lng: '113.62', lat: '34.74', snippet: '大学路80号', title: '' }],
    ['nothing (the user left)', null, null],
    ['an empty text', '', null],
    ['a text that is no JSON', '郑州大学', null],
    ['a list', '[1,2]', null],
  ])('%s', (_, answer, point) => {
    expect(readNativeMapPoint(answer)).toEqual(point)
  })
})
