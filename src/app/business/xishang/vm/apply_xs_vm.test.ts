/*
 * Pins down how ApplyXSVM turns the process and the material into a step, a bottom bar and the
 * forms, and how long its instances live. Small builders make beans from plain maps, and company()
 * puts them into the shared company instance before asking for the button state. The tests then
 * read the notifiers, forms and text controllers directly, with no page and no request. Instances
 * and the login are global, so both are reset after each test, and several expectations count on
 * starting from untouched values.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { LoginState } from '../../../../base_module/net/constant'
import { CompanyEmployeeInfoBean, XSAllInfoBean, XSOpenAccountProcessBean } from '../../bean/xishang_beans'
import { ApplyXSVM, XSStep } from './apply_xs_vm'

/**
 * The bound account as the process reports it. The material below reuses it with another account
 * number, so a form's number tells which of the two sources filled it.
 */
const BIND = { linkedAcctName: '郑州恒运物流有限公司', linkedBankCode: '102491002115', linkedBankName: '中国工商银行郑州金水支行', openApplySeqNo: 'XS1', linkedBaseAcctNo: '4100231109500012345' }

/**
 * The overrides are spread last, so a test names only the fields it cares about and gets stage 1,
 * sub-stage 1 and subOpen 4 for the rest.
 */
const process = (over: Record<string, unknown>) =>
  XSOpenAccountProcessBean.fromMap({ openStage: 1, subOpenStage: 1, subOpen: 4, enterpriseWalletBindCard: BIND, ...over })

/**
 * The holder's photos (p-front, p-back) and the legal person's (front, back) have different urls,
 * so a mix-up between the two forms would show. The overrides replace whole top-level entries:
 * passing addressResponse as null removes the address altogether and does not merge into it.
 */
const material = (status = '10', over: Record<string, unknown> = {}) =>
  XSAllInfoBean.fromMap({
    applyInfo: {
      partName: '郑州恒运物流有限公司',
      businessLicenseCode: '91410105MA44K8XQ3R',
      businessLicenseCodePath: 'https://img/licence.jpg',
      businessLocatePath: '',
      phone: '13838006721',
      idNumber: '410105198806062017',
      idCardFrontPath: 'https://img/p-front.jpg',
      idCardBackPath: 'https://img/p-back.jpg',
      legalPersonIdNumber: '410105198806062017',
      legalPersonName: '王建国',
      legalPersonContactTel: '13838006721',
      legalPersonIdCardFrontPath: 'https://img/front.jpg',
      legalIvepImagePath: 'https://img/ivep.jpg',
      legalPersonIdCardBackPath: 'https://img/back.jpg',
      status,
    },
    enterpriseWalletBindCardRequest: { ...BIND, linkedBaseAcctNo: '6222020200112233445' },
    addressResponse: { districtName: '金水区', levelFourFullPath: '河南省郑州市金水区花园路街道', detailAddress: '农业路72号' },
    ...over,
  })

// ApplyXSVM.of hands out shared instances, so without this reset a step, a height or a form from
// one test would still be there in the next.
afterEach(() => {
  ApplyXSVM.resetForTest()
  LoginState.resetForTest()
})

/**
 * Sets the process and the material first, because setButtonStatus throws for the company kind
 * while they are absent. The bean setters alone are not relied on to work out the bar, so the call
 * is made explicitly.
 */
function company(p: Record<string, unknown>, status: string): ApplyXSVM {
  const vm = ApplyXSVM.of(1)
  vm.process.setValue(process(p))
  vm.allInfo.setValue(material(status))
  vm.setButtonStatus()
  return vm
}

describe('setButtonStatus', () => {
  // A null height or step means the notifier still holds its initial null: each row starts on a
  // fresh instance, so null shows that setButtonStatus did not write it. At stage 3, for example,
  // the bar is hidden and the step becomes opened, while the height is left alone.
  it.each([
    // stage, sub-stage, subOpen, status → shown, height, step (undefined: unchanged)
    ['stage 1, subOpen 4', { openStage: 1, subOpenStage: 1, subOpen: 4 }, '10', true, 115, null],
    ['stage 1, subOpen 6', { openStage: 1, subOpenStage: 3, subOpen: 6 }, '10', true, 115, null],
    ['stage 1, subOpen 5', { openStage: 1, subOpenStage: 2, subOpen: 5 }, '10', false, 20, null],
    ['stage 3', { openStage: 3, subOpenStage: 1 }, '70', false, null, XSStep.opened],
    ['status 50 beats stage 2, sub-stage 2', { openStage: 2, subOpenStage: 2 }, '50', true, 115, XSStep.bankForm],
    ['status 70, stage 2, sub-stage 1', { openStage: 2, subOpenStage: 1 }, '70', true, 115, XSStep.bankForm],
    ['stage 2, sub-stage 4', { openStage: 2, subOpenStage: 4 }, '60', true, 115, XSStep.bankForm],
    ['stage 2, sub-stage 2', { openStage: 2, subOpenStage: 2 }, '60', true, 180, XSStep.bound],
    ['stage 2, sub-stage 3', { openStage: 2, subOpenStage: 3 }, '60', true, null, XSStep.pending],
    ['status 60, stage 2, sub-stage 1: the company kind hides the bar', { openStage: 2, subOpenStage: 1 }, '60', false, 20, null],
  ])('%s', (_name, p, status, shown, height, step) => {
    const vm = company(p, status)
    expect(vm.showBottom).toBe(shown)
    expect(vm.bottomHeight.value).toBe(height)
    expect(vm.stepState.value).toBe(step)
  })

  // This kind needs neither process nor material; privateAccountStatus decides. One instance goes
  // through the states in turn, so the step from 1 to 2 and on to 3 also checks that the bar is
  // both taken away and brought back.
  it('the personal kind shows its bar for the states 1 and 3 only', () => {
    const vm = ApplyXSVM.of(2)
    for (const [state, shown] of [[1, true], [2, false], [3, true], [4, false]] as const) {
      vm.privateAccountStatus = state
      vm.setButtonStatus()
      // The state is part of the compared array so that a failure message tells which of the four
      // went wrong.
      expect([state, vm.showBottom, vm.bottomHeight.value]).toEqual([state, shown, shown ? 115 : 20])
    }
  })

  // A fresh instance has neither bean, and the call is expected to throw instead of choosing a
  // default bar. Callers must load both first.
  it('the company kind needs the process and the material', () => {
    expect(() => ApplyXSVM.of(1).setButtonStatus()).toThrow()
  })
})

describe('the forms from the material', () => {
  it('outside stage 2 the documents form is rebuilt from the saved material, the agreement not ticked', () => {
    const vm = company({ openStage: 1 }, '10')
    vm.makeCompanyData(vm.allInfo.value!)
    const form = vm.companyForm.value!
    // '0' is the ticked value, the one canSubmitDocuments asks for. Ticking the box between two
    // builds proves that the second starts over from the material and returns it to '1'.
    form.isCheckAgreement = '0'
    vm.makeCompanyData(vm.allInfo.value!)
    expect(vm.companyForm.value!.toJson()).toEqual({
      enterName: '郑州恒运物流有限公司',
      allLicenceCode: '91410105MA44K8XQ3R',
      address: '河南省郑州市金水区花园路街道',
      addressDetail: '农业路72号',
      isCheckAgreement: '1',
      allLicencePath: { filePath: 'https://img/licence.jpg' },
      businessLocatePhotos: { filePath: '' },
      legalInfo: {
        name: '王建国',
        documentId: '410105198806062017',
        contactTel: '13838006721',
        frontImage: { filePath: 'https://img/front.jpg' },
        backImage: { filePath: 'https://img/back.jpg' },
        ivepImage: { filePath: 'https://img/ivep.jpg' },
      },
    })
    // toEqual passes over keys whose value is undefined, so counting the keys catches an extra one
    // that the comparison above would miss.
    expect(Object.keys(vm.companyForm.value!.toJson())).toHaveLength(8)
    expect(vm.isBasicComplate()).toBe(true)
    expect(vm.isLegalComplate()).toBe(true)
    // Spaces alone do not count as a phone number: the legal part turns incomplete although the
    // field is not an empty string.
    vm.companyForm.value!.legalInfo.contactTel = '   '
    expect(vm.isLegalComplate()).toBe(false)
  })

  // The process is set by hand and setButtonStatus is left out, as only the form building matters
  // here. A missing address must give empty strings, because documentsMap joins the two parts into
  // one text and null would be written out as a word.
  it('without an address the area and street are empty', () => {
    const vm = ApplyXSVM.of(1)
    vm.process.setValue(process({}))
    vm.makeCompanyData(material('10', { addressResponse: null }))
    expect([vm.companyForm.value!.address, vm.companyForm.value!.addressDetail]).toEqual(['', ''])
  })

  // The bank form equals BIND, with the account number of the process and not the different one in
  // the material. The documents form stays null because this fresh instance never had one and
  // stage 2 does not build it.
  it('in stage 2 the bank form comes from the bound account and the documents form stays', () => {
    const vm = company({ openStage: 2, subOpenStage: 2 }, '60')
    vm.makeCompanyData(vm.allInfo.value!)
    expect(vm.companyForm.value).toBeNull()
    expect(vm.bankForm.value!.toJson()).toEqual(BIND)
    // The controllers are filled along with the form. Were they left empty, the next keystroke
    // would copy their blank text over the form through bankFieldChanged.
    expect([vm.cardNoController.text, vm.bankCodeController.text]).toEqual([BIND.linkedBaseAcctNo, BIND.linkedBankCode])
  })

  // Goes through both sources in order, so that the second form has to replace what the first one
  // left, above all the card number.
  it('the personal form from the material, then from the chosen staff member', () => {
    const vm = ApplyXSVM.of(2)
    vm.authType = 2
    vm.makePersonData(material())
    expect(vm.personForm.value!.toJson()).toEqual({
      phone: '13838006721',
      userName: '郑州恒运物流有限公司',
      documentId: '410105198806062017',
      sourceType: 2,
      linkedBaseAcctNo: '6222020200112233445',
      frontImagePath: { filePath: 'https://img/p-front.jpg' },
      backImagePath: { filePath: 'https://img/p-back.jpg' },
    })
    // The two staff members differ in each value checked, and index 1 picks the second, so a
    // selection stuck on the first entry would fail.
    vm.employeeList = [CompanyEmployeeInfoBean.fromMap({ idCode: 'A', realname: '王建国', phone: '1' }), CompanyEmployeeInfoBean.fromMap({ idCode: 'B', realname: '李秀梅', phone: '13703716688', idPicMain: 'm', idPicOther: 'o' })]
    vm.employeeIndex.setValue(1)
    vm.setPersonForm()
    // The staff record brings no bank card, so the number taken from the material must be cleared,
    // in the form and in its controller, and not carried over to another person.
    expect(vm.personForm.value!.toJson()).toMatchObject({ phone: '13703716688', userName: '李秀梅', documentId: 'B', linkedBaseAcctNo: '', frontImagePath: { filePath: 'm' } })
    expect([vm.phoneController.text, vm.personCardNoController.text]).toEqual(['13703716688', ''])
  })
})

// Holds of() to its caching rule: the same kind and user give the same object, and a change in
// either gives another.
describe('one instance per kind and user', () => {
  it('is shared by the pages of a kind and goes at log-out and with another user', () => {
    LoginState.userId = 'U1'
    const first = ApplyXSVM.of(1)
    expect(ApplyXSVM.of(1)).toBe(first)
    expect(ApplyXSVM.of(2)).not.toBe(first)
    // Logging out alone must drop the instance, so that one user's forms do not reach whoever
    // signs in next.
    LoginState.logOut()
    expect(ApplyXSVM.of(1)).not.toBe(first)
    const again = ApplyXSVM.of(1)
    // Only the user id changes here, with no log-out in between, so of() itself has to notice that
    // the kept instance belongs to another user.
    LoginState.userId = 'U2'
    expect(ApplyXSVM.of(1)).not.toBe(again)
  })
})
