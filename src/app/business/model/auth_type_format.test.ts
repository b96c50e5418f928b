/*
 * Checks the button table type by type: each row holds a type and its expected cells, which are
 * paired by position with the field names, while further cases cover unknown types and the
 * independence of returned maps.
 */
import { describe, expect, it } from 'vitest'
import { authTypeFormat } from './auth_type_format'

// [type, btn1, btn1Type, btn1Jump, btn2?, btn2Type?, btn2Jump?]
const ROWS: (string | number)[][] = [
  [1, '添加认证', 'add', 'select'],
  [2, '立即认证', 'submit', 'select'],
  [3, '完善资料', 'submit', 'person', '添加认证', 'add', 'company'],
  [4, '完善资料', 'submit', 'person', '添加认证', 'add', 'company'],
  [5, '重新认证', 'submit', 'person', '添加认证', 'add', 'company'],
  [6, '添加认证', 'add', 'company'],
  [7, '完善资料', 'submit', 'company', '添加认证', 'add', 'select'],
  [8, '重新认证', 'submit', 'company', '添加认证', 'add', 'select'],
  [9, '添加认证', 'add', 'select'],
  [10, '完善资料', 'submit', 'company', '添加认证', 'add', 'company'],
  [11, '重新认证', 'submit', 'company', '添加认证', 'add', 'company'],
  [12, '添加认证', 'add', 'company'],
  [13, '添加认证', 'add', 'select'],
  [14, '添加认证', 'add', 'company'],
  [15, '添加认证', 'add', 'company'],
]

describe('authTypeFormat', () => {
  it.each(ROWS)('type %i gives its buttons and nothing more', (type, ...cells) => {
    const keys = ['btn1', 'btn1Type', 'btn1Jump', 'btn2', 'btn2Type', 'btn2Jump']
    // A one-button row has three cells, so only the btn1 keys are built; toStrictEqual then also
    // refuses btn2 keys that are present but undefined.
    expect(authTypeFormat(type as number)).toStrictEqual(Object.fromEntries(cells.map((c, i) => [keys[i], c])))
  })

  it('gives nothing outside 1 to 15', () => {
    // 2.5 and NaN are no keys of the table, so they give null instead of being rounded to a type.
    expect([0, 16, -1, 2.5, Number.NaN].map(authTypeFormat)).toEqual([null, null, null, null, null])
  })

  it('hands out a fresh map each time', () => {
    const a = authTypeFormat(3)!
    a.btn1 = 'x'
    expect(authTypeFormat(3)?.btn1).toBe('完善资料')
  })
})
