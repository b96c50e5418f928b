/*
 * Checks how host picture answers are read: a missing or unusable length costs only the length,
 * while a missing path costs the whole picture.
 */
import { describe, expect, it } from 'vitest'
import { readHostPicture, readHostPictures } from './host_device'
import { optionalCases } from '../sim_host/optional_fields'

const picture = { path: '/storage/emulated/0/DCIM/IMG_0001.jpg', url: 'content://media/1', size: 300000 }

describe('host pictures', () => {
  it.each(optionalCases(picture, ['size']))('a picture %s keeps its path and address, its length unknown', (_n, answer) => {
    expect(readHostPicture(answer)).toEqual({ path: picture.path, url: picture.url, size: null })
  })

  // -1 is a finite number but fails the `size >= 0` test; '300000' fails the type test, as text is
  // not converted.
  it.each([
    ['a negative length', -1],
    ['a length as text', '300000'],
  ])('a picture with %s reads its length as unknown', (_n, size) => {
    expect(readHostPicture({ ...picture, size })?.size).toBeNull()
  })

  // Four items go in and two come out, in their order: `{ url: 'x' }` has no path and null is not
  // an object.
  it('a list keeps every picture though one goes without its length, and drops only the ones without a path', () => {
    const { size: _size, ...withoutSize } = picture
    const second = { ...picture, path: '/b.jpg', size: 10 }
    expect(readHostPictures([withoutSize, { url: 'x' }, second, null])).toEqual([{ ...picture, size: null }, second])
  })
})
