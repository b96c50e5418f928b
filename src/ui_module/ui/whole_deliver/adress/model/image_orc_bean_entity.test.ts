/*
 * Checks that a picture result is read only when both of its texts are present. Reading goes
 * through JsonConvert, which answers null for an incomplete result.
 */
import { describe, expect, it } from 'vitest'
import { JsonConvert } from '../../../../generated/json/base/json_convert_content'
import { ImageOrcBeanEntity } from './image_orc_bean_entity'

const image = 'https://oss.example.cn/ocr/1034/a.jpg'

describe('ImageOrcBeanEntity', () => {
  // The second row sends the number 100 and expects the text '100', both on the record and when
  // written back.
  it.each([
    ['texts', { image, parsedInfo: '浙江省杭州市西湖区文一西路100号' }, '浙江省杭州市西湖区文一西路100号'],
    ['a numeric address', { image, parsedInfo: 100 }, '100'],
  ])('reads a result with %s', (_label, json, parsed) => {
    const r = JsonConvert.fromJsonAsT(ImageOrcBeanEntity.ref(), json)!
    expect(r.parsedInfo).toBe(parsed)
    expect(r.toJson()).toEqual({ image, parsedInfo: parsed })
  })

  it.each([
    ['no address', { image }],
    ['a null address', { image, parsedInfo: null }],
    ['no picture', { parsedInfo: '文一西路100号' }],
  ])('gives no result for %s', (_label, json) => {
    // A missing key and an explicit null end the same way.
    expect(JsonConvert.fromJsonAsT(ImageOrcBeanEntity.ref(), json)).toBeNull()
  })
})
