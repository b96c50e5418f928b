/*
 * Imports the entity modules as namespaces, collects their classes by registered name, and
 * compares both the registry and those classes with a fixed list of names. The registry is only
 * read here, so the names have to be in it once the modules are loaded. A class that is renamed
 * without its registered name, or the reverse, fails the second check.
 */
import { describe, expect, it } from 'vitest'
import { readerOf, registeredNames } from '../generated/json/base/registry'
import * as districts from './district_entity'
import * as addressList from '../ui/whole_deliver/adress/model/address_list_bean_entity'
import * as addressOr from '../ui/whole_deliver/adress/model/address_or_result_bean_entity'
import * as identityAddress from '../ui/whole_deliver/adress/model/identity_address_bean_entity'
import * as popluarCity from '../ui/whole_deliver/adress/model/popluar_city_bean_entity'
import * as speechConfig from '../ui/whole_deliver/adress/model/speech_config_bean_entity'
import * as coupons from '../ui/whole_deliver/widgets/dialog/model/discount_coupon_model_entity'
import * as hwyInsurance from './hwy_insurance_info_entity'
import * as insuranceBean from '../ui/whole_deliver/widgets/dialog/model/insurance_bean_entity'
import * as provinces from './province_list_bean_entity'
import * as applyPayment from './apply_payment_entity'
import * as batchSign from './batch_sign_result_entity'
import * as certificate from './certificate_state_model_entity'
import * as authLetter from './electronic_auth_letter_entity'
import * as credit from './finance_use_credit_entity'
import * as insuranceMoney from './insurance_money_model_entity'
import * as insuranceResult from './insurance_result_entity'
import * as position from './loadtion_address_model_entity'
import * as contract from './network_freight_contract_entity'
import * as offlinePay from './offline_pay_entity'
import * as credential from './offline_payment_credential_entity'
import * as paymentDay from './payment_day_entity'
import * as voucher from './payment_voucher_model_entity'
import * as bond from './performance_bond_model_entity'
import * as premiumInfo from './permuin_info_model_entity'
import * as search from './search_result_model_entity'

/**
 * Names are listed by hand and include the nested records, such as ApplyPaymentFreightDetailList,
 * because those register under names of their own. A new entity is checked only once its name is
 * added here.
 */
const NAMES = [
  // insurance and premiums
  'InsuranceResultEntity', 'InsuranceMoneyModelEntity', 'HwyInsuranceInfoEntity', 'InsuranceBeanEntity',
  'DiscountCouponModelEntity', 'DiscountCouponModelCouponInfoList', 'PermuinInfoModelEntity',
  // bond and certification
  'PerformanceBondModelEntity', 'CertificateStateModelEntity',
  // address entry and recognition
  'IdentityAddressBeanEntity', 'PopluarCityBeanEntity', 'SpeechConfigBeanEntity', 'SearchResultModelEntity',
  'SearchResultModelAddressDetails', 'AddressOrResultBeanEntity', 'AddressListBeanEntity',
  // areas and positions
  'ProvinceListBeanEntity', 'DistrictBean', 'DistrictSearchBean', 'LoadtionAddressModelEntity',
  // payment requests and days
  'ApplyPaymentEntity', 'ApplyPaymentFreightDetailList', 'PaymentDayEntity',
  // offline payments and vouchers
  'OfflinePayEntity', 'OfflinePayOrderInfo', 'OfflinePayOnlinePayDetail', 'OfflinePaymentCredentialEntity',
  'PaymentVoucherModelEntity',
  // credit, contract parties, authorisation letters, batch sign-off
  'FinanceUseCreditEntity', 'NetworkFreightContractEntity', 'ElectronicAuthLetterEntity', 'BatchSignResultEntity',
  'BatchSignResultErrorMsgList',
]

/**
 * A module needs its import above and an entry here. Without the entry its classes never reach the
 * map below, and the class name check gets undefined for them.
 */
const modules = [
  districts, addressList, addressOr, identityAddress, popluarCity, speechConfig, coupons, hwyInsurance, insuranceBean,
  provinces, applyPayment, batchSign, certificate, authLetter, credit, insuranceMoney, insuranceResult, position,
  contract, offlinePay, credential, paymentDay, voucher, bond, premiumInfo, search,
]

// Every exported class of these modules, by the name it registered under.
const classes = new Map<string, { name: string, entityName?: string }>()
for (const m of modules) {
  for (const v of Object.values(m)) {
    // Object.values gives whatever a module exports, so only functions that carry an entityName
    // are taken; helpers and constants are passed over. The key is the registered name, not the
    // export name, which lets the two be compared later.
    if (typeof v === 'function' && 'entityName' in v) classes.set(String(v.entityName), v)
  }
}

describe('registry', () => {
  it('holds every insurance, address, area, payment, credit and sign-off entity', () => {
    // arrayContaining asks only that the listed names are present, in whatever order; further
    // registered names do not fail the test.
    expect(registeredNames()).toEqual(expect.arrayContaining(NAMES))
  })

  // Each name runs as its own test, so a failure points at the entity concerned.
  it.each(NAMES)('registers %s under its class name', (name) => {
    expect(readerOf(name)).toBeTypeOf('function')
    // For 'DistrictBean' the class found under that registered name must itself be called
    // DistrictBean. A name without a class in the map gives undefined and fails too.
    expect(classes.get(name)?.name).toBe(name)
  })
})
