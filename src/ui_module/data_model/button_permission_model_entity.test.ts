import { describe, expect, it } from 'vitest'
import { ButtonPermissionModelEntity, hasButtonPermission, PermissionCode } from './button_permission_model_entity'

describe('ButtonPermissionModelEntity reading', () => {
  it.each<[string, unknown, string[] | null]>([
    ['numeric codes as their texts', [10101, 13101], ['10101', '13101']],
    ['a null code dropped, the others kept', ['10101', null, 'orderManage_cancelOrder'], ['10101', 'orderManage_cancelOrder']],
    ['a single text instead of a list as no code', '10101', []],
    ['an object instead of a list as no code', { code: '10101' }, []],
    ['an absent list as none', undefined, null],
    ['a null list as none', null, null],
  ])('reads %s', (_, buttonPermission, expected) => {
    expect(ButtonPermissionModelEntity.fromJson({ buttonPermission }).buttonPermission).toEqual(expected)
  })

  it('writes its own list and the time', () => {
    const r = ButtonPermissionModelEntity.fromJson({ buttonPermission: ['10101'], time: 1714521600000 })
    const json = r.toJson()
    expect(json).toEqual({ buttonPermission: ['10101'], time: '1714521600000' })
    expect(json.buttonPermission).toBe(r.buttonPermission)
  })
})

describe('permission tests', () => {
  const rights = ButtonPermissionModelEntity.fromJson({
    buttonPermission: [10101, 13101, PermissionCode.cancelOrder, PermissionCode.uploadReceipt],
  })

  it.each<[string, ButtonPermissionModelEntity | null, string, boolean]>([
    ['a code sent as a number', rights, PermissionCode.publishWholeTruck, true],
    ['another numeric code', rights, PermissionCode.balancePage, true],
    ['a text code', rights, PermissionCode.cancelOrder, true],
    ['a code not granted', rights, PermissionCode.auditReceipt, false],
    // Codes are compared whole: one code is never granted by another that contains it.
    ['a prefix of a granted code', rights, 'orderManage_cancel', false],
    ['a code in another case', rights, 'ORDERMANAGE_CANCELORDER', false],
    ['rights without a list', ButtonPermissionModelEntity.fromJson({}), PermissionCode.cancelOrder, false],
    ['rights with an empty list', ButtonPermissionModelEntity.fromJson({ buttonPermission: '10101' }), PermissionCode.publishWholeTruck, false],
    ['rights not delivered', null, PermissionCode.publishWholeTruck, false],
  ])('%s', (_, r, code, expected) => {
    expect(hasButtonPermission(r, code)).toBe(expected)
    if (r) expect(r.hasPermission(code)).toBe(expected)
  })

  it('names each code once', () => {
    const codes = Object.values(PermissionCode)
    expect(new Set(codes).size).toBe(codes.length)
  })
})
