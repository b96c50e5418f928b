import { describe, expect, it } from 'vitest'
import { ReceiptModelEntity } from './receipt_model_entity'

describe('ReceiptModelEntity', () => {
  it.each<[string, unknown, unknown[] | null]>([
    ['an object as no pictures', { pic: 'a.jpg' }, []],
    ['null as none', null, null],
    ['a bad element dropped, the others kept', [{ companyId: 7, pic: 'a.jpg' }, 'b.jpg', null, { pic: 'c.jpg' }], [{ companyId: 7, pic: 'a.jpg' }, { companyId: null, pic: 'c.jpg' }]],
  ])('reads a list that is %s', (_, list, written) => {
    const r = ReceiptModelEntity.fromJson({ webUrl: 'https://h5.example.cn/receipt', list })
    expect(r.toJson()).toEqual({ webUrl: 'https://h5.example.cn/receipt', list: written })
  })

  it.each<[unknown, string[]]>([
    [[{ pic: 'a.jpg' }, { pic: 'b.jpg' }], ['a.jpg', 'b.jpg']],
    [[{ companyId: 7 }, { pic: '' }, { pic: 'b.jpg' }], ['b.jpg']],
    [null, []],
  ])('gives the stored pictures of %j', (list, pics) => {
    expect(ReceiptModelEntity.fromJson({ list }).pics).toEqual(pics)
  })
})
