/*
 * Checks that a distance sent as a number or as text is read as text, so 1234.5 gives '1234.5'
 * with its fraction kept.
 */
import { describe, expect, it } from 'vitest'
import { DistanceReslutModelEntity } from './distance_reslut_model_entity'

describe('DistanceReslutModelEntity', () => {
  it.each([[10, '10'], [1234.5, '1234.5'], ['186400', '186400']])('reads distance %j as the text %j', (value, read) => {
    expect(DistanceReslutModelEntity.fromJson({ distance: value }).distance).toBe(read)
  })
})
