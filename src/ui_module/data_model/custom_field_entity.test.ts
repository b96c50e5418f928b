/*
 * Holds two record classes with the same three fields to one behaviour: each input is read and
 * written by both, and the results must agree in values and key order. A change to the field table
 * of one class alone fails here.
 */
import { describe, expect, it } from 'vitest'
import { CustomizeFieldModelEntity } from './customize_field_model_entity'
import { CustomFieldEntity } from './custom_field_entity'

describe('CustomFieldEntity and its twin', () => {
  // The number 5 becomes the text '5' for field, the text '1' becomes the number 1 for required,
  // and missing keys are written as null.
  it.each([
    [{ field: '项目编号', required: '1', fieldValue: 'P-7' }, { field: '项目编号', required: 1, fieldValue: 'P-7' }],
    [{ field: 5, required: 2.0 }, { field: '5', required: 2, fieldValue: null }],
    [{}, { field: null, required: null, fieldValue: null }],
  ])('read %j, both write %j in the same key order', (json, written) => {
    const a = CustomFieldEntity.fromJson(json).toJson()
    const b = CustomizeFieldModelEntity.fromJson(json).toJson()
    expect(a).toEqual(written)
    expect(Object.keys(a)).toEqual(['field', 'required', 'fieldValue'])
    // toEqual does not look at key order, so the second class is compared with the first by its
    // key list too.
    expect(Object.keys(b)).toEqual(Object.keys(a))
    expect(b).toEqual(a)
  })

  // Writing and reading again builds a new record, so an edit to the copy, here 'P-7' to 'P-8',
  // can be thrown away without touching the original.
  it('edits a copy made through the writer, not the record it was copied from', () => {
    const original = CustomFieldEntity.fromJson({ field: '项目编号', fieldValue: 'P-7' })
    const copy = CustomFieldEntity.fromJson(original.toJson())
    copy.fieldValue = 'P-8'
    expect(original.fieldValue).toBe('P-7')
  })
})
