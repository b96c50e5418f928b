// @vitest-environment node
// What each of the root package's operations sends, as the gateway receives it: the API code, verb,
// path, query and body. The snapshot was taken from the models before their operations became
// declarations, so a declaration that sends another shape fails here.
import { PageOwner } from '../../base_module/base/page_owner'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { settings } from '../../platform/settings'
import { withRootModels } from '../../testing/root_models'
import { SignOrderDetailBean } from './bean/sign_order_detail_bean'
import { SupplierBillBean } from './bean/supplier_beans'
import { rootRequest } from '../global/net/request_frame'
import { AgentsApi } from './model/agents_api'
import { AgentPagesApi } from './agents/agent_pages_api'
import { getAgentStatus } from './model/agents_model'
import { BalanceModel } from './model/balance_model'
import { CallRecordApi } from './call_record/call_record_api'
import { CommonModel } from './model/common_model'
import { FamiliarLineListNet } from './model/familiar_line_list_net'
import { LentCarrierModel } from './lent/lent_carrier_model'
import { LentCarrierApi } from './lent/lent_carrier_api'
import { MessageModel } from './message/message_model'
import { MessageApi } from './message/message_api'
import { OrderModel } from './order/order_model'
import { OrderApi } from './order/order_api'
import { LentPayApi } from './lent/pay/lent_pay_api'
import { getXSPersonalAccountStatus, PayOrderModel } from './lent/pay/lent_pay_model'
import { RootSharedOps } from './model/shared_ops_api'
import { SupplierModel } from './supplier/supplier_model'
import { UserApi } from './model/user_api'
import { AccountApi } from './mine/account_api'
import { AuthenticationApi } from './login/authentication_api'
import { UserModel } from './model/user_model'
import { LoginModel } from './login/login_model'
import { AccountModel } from './mine/account_model'
import { XiShangApi } from './xishang/xishang_api'
import { ZeroOrderModel } from './lent/zero_order_model'
import { ZeroOrderApi } from './lent/zero_order_api'

import { FinanceApi } from './finance/nj/finance_api'
import { NjBankModel } from './finance/nj/nj_bank_model'
import { LentModel } from './lent/lent_model'
import { LentApi } from './lent/lent_api'
import { SpecialLineApi } from './lent/special_line/special_line_api'
import { SpecialLineModel } from './lent/special_line/special_line_model'
import { RootUiCodeOps } from './model/ui_code_ops_api'
import { SpecialLineQueryModel } from './lent/special_line/special_line_query'
import { AgentModel } from './mine/agent_model'
import { AssignedApi } from './mine/assigned_api'
import { AssignedModel } from './mine/assigned_model'
import { AddCarPageVM } from './mine/add_car_page_vm'
import { NearCarPageVM } from './mine/near_car_page_vm'
import { getBlackList } from './mine/vm/black_list_vm'
import { CouponVM } from './mine/vm/coupon_vm'
import { AddressListProvider } from './mine/vm/address_list_provider'
import { DrivingPermitNet } from './mine/vehicleManagement/net/driving_permit_net'
import { DrivingPermit } from './mine/vehicleManagement/net/driving_permit_mode'
import { driverLicenseDetail, driverLicenseSubmit, ocrDriverLicenseResult } from './mine/vehicleManagement/net/driver_license_net'
import { DrivingLicenseData, QualificationData } from './mine/vehicleManagement/net/driver_license_records'
import { IdCardPageNet } from './mine/vehicleManagement/net/id_card_page_net'
import { IdCardUploadModel } from './mine/vehicleManagement/net/id_card_page_model'
import { OrderChangeAddressProvider } from './order/order_change_address_provider'
import { SupplierChargeAccountVm } from './supplier/supplier_charge_account_vm'
import { SharedApi } from '../../base_module/net/shared_api'
import { CHANGE_ORDERS } from '../../../test-gateway/store/seed'
import { CommonApi } from './login/common_api'
import { SupplierApi } from './supplier/supplier_api'

// The time chooser's widgets need a browser; the change page's requests do not.
vi.mock('../../ui_module/widget/dialog/load_unload_time_choose_dialog', () => ({ SelectLoadOrUnloadTimeDialog: class {} }))

/**
 * Holds the test gateway, whose request log keeps growing while a test runs. Code that wants the
 * requests of one action notes the log's length beforehand and slices from there.
 */
const t = withRootModels()
// Sets one field on the shared settings object and leaves the others as they are. With a fixed
// suffix, a value derived from it is the same on each machine and in each run, which a stored
// snapshot needs.
beforeEach(() => {
  Object.assign(settings, { passwordDigestSuffix: 'digest-suffix' })
})

// Values the models make up per call (the clock, the signature over it).
const VOLATILE = new Set(['timestamp', 'sign', 'registerTime'])

/**
 * Rebuilds a recorded value so that two runs compare equal, walking arrays and objects to any
 * depth. A volatile key keeps its place and loses only its value: { page: 1, sign: 'ab' } becomes
 * { page: 1, sign: '<volatile>' }, so a request that stops sending sign still differs from the
 * snapshot. Text is returned as it is, so a key inside a body recorded as a JSON string would not
 * be masked.
 */
function steady(value: unknown): unknown {
  // Arrays have to be caught before the object branch: typeof gives 'object' for them too, and
  // Object.entries would turn ['a'] into { 0: 'a' }.
  if (Array.isArray(value)) return value.map(steady)
  // The suffix keeps the type visible: 5n is recorded as the text "5n" and cannot pass for the
  // number 5 or the string "5".
  if (typeof value === 'bigint') return `${value}n`
  // null is named because typeof null is 'object' and Object.entries(null) throws. Strings,
  // numbers, booleans and undefined leave here unchanged.
  if (typeof value !== 'object' || value === null) return value
  // The key is checked before the value is walked, so a volatile value is replaced whole, whatever
  // its type.
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, VOLATILE.has(k) ? '<volatile>' : steady(v)]))
}

/**
 * The instances from here down are built once and shared by the rows of the table, so anything one
 * of them remembers from a call is still there for later rows. Rows that have to set fields before
 * sending build an instance of their own instead.
 */
const user = new UserModel()
const login = new LoginModel()
const account = new AccountModel()
const balance = new BalanceModel()
const common = new CommonModel()
/**
 * This owner is never disposed of in this file, so the helper's page counts as present for its
 * three rows.
 */
const familiar = new FamiliarLineListNet(new PageOwner())
const lentCarrier = new LentCarrierModel()
const message = new MessageModel()
const order = new OrderModel()
const payOrder = new PayOrderModel()
const supplier = new SupplierModel()
const zeroOrder = new ZeroOrderModel()

/**
 * One record serves both getBulkFreightMoney and signOrder, so a difference between their
 * snapshots comes from the operations and not from the input. It has one list of pictures with an
 * entry and one without, and weights and money with fractions, so the snapshot shows how each of
 * these is written out. Changing a number here changes both snapshots.
 */
const detail = SignOrderDetailBean.fromMap({
  loadingWeight: 30.5,
  unloadWeight: 30.25,
  computeMode: 1,
  offerDetailList: [{ freightName: '运费', freightType: 1, freightMoney: 1200.5 }],
  loadingImgList: [{ pic: 'https://img.example/l.jpg' }],
  unloadImgList: [],
})
/**
 * Goes into the pay desk and confirm rows as a list of one. With a single bill any total over the
 * list equals its own amount, 88.8, so these rows do not show how several bills are added up.
 */
const bill = SupplierBillBean.fromMap({ id: 7, billNo: 'ZD001', amount: 88.8, paymentNo: 'P1', realPayUseType: 2, paymentWay: 1, outBizNo: 'O1' })

const nj = new NjBankModel()
const lent = new LentModel()
const specialLine = new SpecialLineModel()
const agent = new AgentModel()
const assigned = new AssignedModel()

const permitNet = new DrivingPermitNet()
/**
 * Gives each key in the space-separated list the same blank start and then lays the given values
 * over it. For 'pic ossKey' and { pic: 'a' }, pic ends as 'a' and ossKey stays blank. Because
 * given is spread last it wins over the list, and it may also bring keys the list does not name,
 * as carNumber does below.
 */
const texts = (keys: string, given: Record<string, unknown>) => ({ ...Object.fromEntries(keys.split(' ').map((k) => [k, ''])), ...given })
/**
 * A function and not a constant: the post row and the update row each read a new permit, so a
 * change that one operation makes to its record cannot reach the other.
 */
const permit = () => DrivingPermit.read({
  driverCode: 'D1',
  driverUid: 'U1',
  vehicle: texts('pic ossKey drivingLicenseSidelineReversePic drivingLicenseSidelineReversePicKey groupPhotoPic groupPhotoPicKey carType vin owner useCharacter registerDate issueDate carCode', { carNumber: '浙A12345', carLength: 4.2, color: 1, carLoad: '2' }),
  transport: texts('pic ossKey transportSidelineReversePic transportSidelineReversePicKey', { transportNo: 'T1' }),
}, false)
/**
 * Also built per call, for the binding row and the update row. Both pass the same licence, so
 * their snapshots differ by the flag and the qualification, which the update row gives as null.
 */
const licence = () => DrivingLicenseData.fromJson({ allowCarModel: 'C1', licenseNo: '410105198906152036', beginDate: '2021-07-20', endDate: '2031-07-20' })
const idCard = new IdCardPageNet(new PageOwner())
/**
 * Shared by three rows. requestCouponRedemption takes no argument, so whatever it sends comes from
 * this instance or is fixed; keep that in mind before reordering the rows or setting fields on it.
 */
const coupon = new CouponVM()
/**
 * Starts each contract row from the same three values. The row that sets treatyId and
 * verificationCode does so on its own instance, so requestSure after it does not see them.
 */
const contract = () => new SupplierChargeAccountVm(null, { keepingAccountMainItemCode: 'M1', keepingAccountTargetItemCode: 'T1', paymentDaysId: 3 })

/** Starts a screen's own loading and waits for its request to the code. */
async function sentOnStart(start: () => void, code: string): Promise<void> {
  // Noted before start(), because a screen may send during the call itself; taken afterwards, the
  // length could already include the request being waited for.
  const before = t.gw.control.requests().length
  // start() returns nothing to wait on, which is why the log is polled instead.
  start()
  // waitFor repeats the check until it stops throwing, and rejects when its time runs out. The
  // test at the end drops that rejection, so a request that never goes out shows up as a snapshot
  // without it, not as a timeout. Other requests the screen has sent by then are in the same
  // snapshot.
  await vi.waitFor(() => expect(t.gw.control.requests().slice(before).some((r) => r.apiCode === code)).toBe(true))
}

/**
 * Sends two kinds of request in one row: the load of the detail, then the change. An error in the
 * load ends the function before the change is sent, and the snapshot then lacks it.
 */
async function changeOrder(): Promise<void> {
  // The order comes from the gateway's own seed data, so the load has a record to find there.
  const p = new OrderChangeAddressProvider(null, CHANGE_ORDERS.waiting)
  // Awaited so that the change is made on a loaded detail and the two requests have a fixed order
  // in the log; the snapshot compares them in order.
  await p.getDetailData()
  // Written straight to the form's controller in place of typing, and after the load, so that
  // loading cannot overwrite it.
  p.form.controllers.reason.text = '客户要求'
  await p.updateAllData()
}

/**
 * Each row is a name and a function, so nothing is sent until its own test runs. The name is part
 * of the snapshot's key: renaming a row leaves the old entry behind and asks for a new one. A row
 * that calls a model's method also covers how that method shapes its arguments; one that goes
 * through rootRequest.call hands over payload or arg ready made and covers the declaration alone.
 * Where an operation has branches, such as createPW with and without a code, each branch has its
 * own row.
 */
const OPERATIONS: [string, () => Promise<unknown>][] = [
  ['drivingPermit.getDrivingPermitMsg', () => permitNet.getDrivingPermitMsg('D 1', false)],
  ['drivingPermit.getCarLengthData', () => permitNet.getCarLengthData()],
  ['drivingPermit.checkCarNumber', () => permitNet.checkCarNumber('浙A12345')],
  ['drivingPermit.bindCarAndCarNumber', () => permitNet.bindCarAndCarNumber('U1', 'D1', 'C1')],
  ['drivingPermit.ocrDrivingPermitMsg', () => permitNet.ocrDrivingPermitMsg('https://img.example/p.jpg', 'p.jpg', 'D1')],
  ['drivingPermit.ocrTransportPermitMsg', () => permitNet.ocrTransportPermitMsg('https://img.example/t.jpg', 'D1')],
  ['drivingPermit.postDrivingPermitMsg', () => permitNet.postDrivingPermitMsg(permit())],
  ['drivingPermit.updateDrivingPermitMsg', () => permitNet.updateDrivingPermitMsg(permit())],
  ['driverLicense.recognise', () => ocrDriverLicenseResult('https://img.example/l.jpg', null)],
  ['driverLicense.submitBinding', () => driverLicenseSubmit('D1', 'U1', licence(), true, QualificationData.fromJson({ pic: 'q' }))],
  ['driverLicense.submitUpdate', () => driverLicenseSubmit('D1', 'U1', licence(), false, null)],
  ['driverLicense.detail', () => driverLicenseDetail('D 1', 'U1')],
  ['driverLicense.detail by code', () => driverLicenseDetail('D1', null)],
  ['idCard.getIdCardDetail', () => idCard.getIdCardDetail('D 1', 'U1')],
  ['idCard.getIdCardOcr', () => idCard.getIdCardOcr('https://img.example/s.jpg', 'https://img.example/b.jpg', '13700371234', 'D1')],
  ['idCard.goNext', () => idCard.goNext(IdCardUploadModel.fromMap({ driverCode: 'D1', driverUid: 'U1', idCardNo: '1', hasInput: 1 }))],
  ['coupon.requestCouponList', () => coupon.requestCouponList(2)],
  ['coupon.requestCouponListByCode', () => coupon.requestCouponListByCode('AB 12&x')],
  ['coupon.requestCouponRedemption', () => coupon.requestCouponRedemption()],
  ['blackList.getBlackList', () => getBlackList('张', 2)],
  ['addressList.searchAddress', () => {
    // A provider of its own, so the keyword does not stay behind for other rows.
    const p = new AddressListProvider()
    // searchAddress takes no argument, so the keyword has to be on the provider before the call.
    p.searchKeywords = '杭州'
    return p.searchAddress()
  }],
  ['nearCar.carLengths', () => new NearCarPageVM().lists.carLengths()],
  ['nearCar.carTypes', () => new NearCarPageVM().lists.carTypes()],
  ['nearCar.scoreSwitch', () => sentOnStart(() => new NearCarPageVM().initState(), SharedApi.configValue)],
  ['nearCar.nearCars', () => {
    // Unlike the two list rows above, this one needs a variable, because the filters are set
    // between building the view model and sending.
    const vm = new NearCarPageVM()
    // Writes place, route and filters straight onto the instance, as refresh() is given nothing.
    // Coordinates are strings, while length and type are lists even with one choice. Object.assign
    // creates a field it does not find, so a renamed field would not fail here but would show as a
    // filter missing from the snapshot.
    Object.assign(vm, { lat: '30.1', lng: '120.2', fromCode: '3301', toCode: '4101', length: ['4.2'], type: ['厢式'] })
    // Returning the promise matters: the test reads the log when it settles, and without it the
    // request might not be there yet.
    return vm.refresh()
  }],
  ['addCar.checkDriver', () => new AddCarPageVM().checkDriver('13700371234')],
  ['orderChange.detail and change', () => changeOrder()],
  ['supplierContract.requestPhoneName', () => contract().requestPhoneName()],
  ['supplierContract.requestCode', () => contract().requestCode()],
  ['supplierContract.requestCheckCode', () => {
    // Takes a new contract in place of one used by the rows before, so the two fields below are
    // the sole difference from their starting state.
    const vm = contract()
    // Both values are put in by hand, so this row runs by itself and does not depend on the phone
    // and code rows having been answered.
    Object.assign(vm, { treatyId: 'TR1', verificationCode: '2468' })
    return vm.requestCheckCode()
  }],
  ['supplierContract.requestSure', () => contract().requestSure()],
  ['nj.financialList', () => nj.financialList({ status: 1, remitStatus: 0, page: 2, pageSize: 10 })],
  ['nj.cancelFinancial', () => rootRequest.call(FinanceApi.cancelFinancial, { payload: { useCreditBillNo: 'UC1' } })],
  ['nj.refreshFinancial', () => nj.refreshFinancial()],
  ['nj.helpAddress', () => nj.helpAddress()],
  ['nj.payDetails', () => rootRequest.call(FinanceApi.payDetails, { payload: { useCreditBillNo: 'UC1' } })],
  ['lent.requestSpecialLineDetail', () => lent.requestSpecialLineDetail('R 1')],
  ['specialLine.requestList', () => specialLine.requestList(new SpecialLineQueryModel(), 2)],
  ['specialLine.requestForCoordinate', () => rootRequest.call(RootUiCodeOps.addressDetail, { payload: { lng: '120.2', lat: '30.1' } })],
  ['specialLine.requestForPhone', () => rootRequest.call(SpecialLineApi.requestForPhone, { payload: { specialLineCode: 'L1', routeId: 3, specialLineName: '杭州专线', itemCode: 'XM01', leaderPhone: '13700371234' } })],
  ['specialLine.requestForCollect', () => rootRequest.call(SpecialLineApi.requestForCollect, { payload: { specialLineCode: 'L1', routeId: '3', collectState: 0 } })],
  ['specialLine.requestSpecialLineDetail', () => rootRequest.call(LentApi.specialLineDetail, { payload: { routeId: 'R1', currentLocation: '杭州' } })],
  ['agent.agentList', () => agent.agentList(2, '13700371234')],
  ['assigned.list', () => assigned.list('1', '杭州', 2, 10)],
  ['assigned.remove', () => rootRequest.call(AssignedApi.remove, { arg: 'A 1' })],
  ['assigned.add', () => rootRequest.call(AssignedApi.add, { payload: { name: '张三', phone: '13700371234', specialLineCompanyName: '杭州', lineFromCityName: '杭州', lineFromCityLastCode: '3301', lineToCityName: '郑州', lineToCityLastCode: '4101' } })],
  ['assigned.searchCompany', () => rootRequest.call(AssignedApi.searchCompany, { payload: { name: '杭州' } })],
  ['assigned.companyDetails', () => rootRequest.call(AssignedApi.companyDetails, { arg: 'M 1' })],
  ['assigned.areas', () => rootRequest.call(AssignedApi.areas, { payload: { provinceId: '' } })],
  ['assigned.saveRights', () => rootRequest.call(AssignedApi.saveRights, { payload: { grantPayProxy: 1, grantBillProxy: 0, id: 'A1' } })],
  ['user.requestCode', () => login.requestCode('13700371234', '1', 'rand', 'ticket')],
  ['user.getCaptchaSecureCheckConfig', () => rootRequest.call(UserApi.getCaptchaSecureCheckConfig)],
  ['user.smsCheck', () => rootRequest.call(UserApi.smsCheck, { payload: { code: '2468', phone: '13700371234' } })],
  ['user.sendPhoneCode', () => rootRequest.call(AccountApi.sendPhoneCode, { payload: { phone: '13700371234' } })],
  ['user.getUserInfoByLogin', () => user.getUserInfoByLogin('13838006721', 'abc', '0', 'XM01', '30.1', '120.2')],
  ['user.getUserInfoByLogin without project', () => user.getUserInfoByLogin('13838006721', '2468', '1', '', '', '')],
  ['user.getPhoneBySY', () => login.getPhoneBySY('sy-token')],
  ['user.sendTencentToken', () => login.sendTencentToken('device-token')],
  ['user.saveMinSecRecord', () => login.saveMinSecRecord('ad', '13700371234', '2026-12-01 08:00:00')],
  ['user.createPW', () => login.createPW('digest', '13700371234')],
  ['user.createPW with code', () => login.createPW('digest', '13700371234', '2468')],
  ['user.createPW on register', () => login.createPW('digest', '13700371234', null, '2')],
  ['user.updatePassword', () => rootRequest.call(UserApi.updatePassword, { payload: { password: 'digest' } })],
  ['user.getUserInfo', () => rootRequest.call(RootSharedOps.userInfo)],
  ['user.getAuthType', () => rootRequest.call(UserApi.getAuthType)],
  ['user.addUserAuthContent', () => rootRequest.call(AuthenticationApi.userAuthContent, { payload: { realname: '张三', idCard: null } })],
  ['user.checkIdName', () => rootRequest.call(AuthenticationApi.checkIdName, { payload: '{"idCard":"1","realname":"张三"}' })],
  ['user.updateShipperState', () => rootRequest.call(AuthenticationApi.updateShipperState, { payload: '{"state":1}' })],
  ['user.getInviteMobile', () => rootRequest.call(AuthenticationApi.getInviteMobile, { arg: 'AB 12' })],
  ['user.getIdcardInfo', () => user.getIdcardInfo('https://img.example/a.jpg')],
  ['user.getIdcardInfo back', () => user.getIdcardInfo('https://img.example/b.jpg', { type: 2 })],
  ['user.getIdcardInfo both', () => user.getIdcardInfo('https://img.example/a.jpg', { type: 3, otherUrl: 'https://img.example/b.jpg' })],
  ['user.getShipperInfo', () => rootRequest.call(AuthenticationApi.getShipperInfo)],
  ['user.getListCodeInfo', () => rootRequest.call(AuthenticationApi.getListCodeInfo)],
  ['user.updateDeliveryDature', () => login.updateDeliveryDature(2)],
  ['user.updatePhoneCode', () => account.updatePhoneCode('13700371234', 'rand', 'ticket')],
  ['user.updatePhoneCode without proof', () => account.updatePhoneCode('13700371234', '', '')],
  ['user.updatePhone', () => rootRequest.call(AccountApi.updatePhone, { payload: { code: '2468', phone: '13700371234' } })],
  ['user.getCompanyList', () => rootRequest.call(AccountApi.getCompanyList, { payload: { phone: '13700004010' } })],
  ['user.getItemByCode', () => rootRequest.call(AccountApi.getItemByCode, { payload: { companyCode: 'C01', phone: '13700004010' } })],
  ['user.checkProject', () => account.checkProject('XM01')],
  ['user.getWxUserInfo', () => rootRequest.call(RootSharedOps.wxUserByCode, { arg: 'wx code' })],
  ['user.bindWx', () => account.bindWx('union', 'open')],
  ['user.unBindWx', () => account.unBindWx()],
  ['user.updateProjectStatus', () => rootRequest.call(AccountApi.updateProjectStatus, { payload: { protectStatus: 1 } })],
  ['user.update_logo', () => account.update_logo('https://img.example/logo.png')],
  ['user.getMineCarInfo', () => account.getMineCarInfo(2, '浙A')],
  ['user.deleteCar', () => rootRequest.call(UserApi.deleteCar, { payload: { driverUid: 'D1' } })],
  ['agents.getAgentStatus', () => getAgentStatus({ userId: 'AG10086' })],
  ['agents.getAgentList', () => rootRequest.call(AgentPagesApi.getAgentList, { payload: { agentPhone: '13700371234' } })],
  ['agents.getPrivatePhone', () => rootRequest.call(AgentsApi.getPrivatePhone, { payload: { bizCode: 'SHIPPER_ENQUIRY_AGENT', calledMobile: '13700371234' } })],
  ['agents.getHistory', () => rootRequest.call(AgentPagesApi.getHistory, { payload: { skip: 0, pageSize: 10, model: { type: 1 } } })],
  ['agents.assignAgent', () => rootRequest.call(AgentsApi.assignAgent, { payload: { agentCode: 'AG10086', cargoSourceNumber: 'HY1' } })],
  ['records.requestRecordList', () => rootRequest.call(CallRecordApi.requestRecordList, { payload: { page: 1, pageSize: 10, model: 'HY1' } })],
  ['balance.getXSPersonalAccountStatus', () => getXSPersonalAccountStatus()],
  ['balance.openXSPersonalAccount', () => balance.openXSPersonalAccount()],
  ['common.district', () => rootRequest.call(RootSharedOps.district, { payload: { id: '330000' } })],
  ['common.regeoAddress', () => rootRequest.call(CommonApi.regeoAddress, { payload: { lat: '30.1', lng: '120.2' } })],
  ['common.getServiceParams', () => common.getServiceParams('订单')],
  ['common.getPrivenceList', () => common.getPrivenceList()],
  ['common.getNextPrefectureList', () => rootRequest.call(RootSharedOps.bankSubPrefectures, { payload: { prefectureNo: '3300' } })],
  ['familiar.getFamiliarLineListData', () => familiar.getFamiliarLineListData({ page: 1, searchKey: '浙A', type: 1, state: 0, publishEmptyCar: 2, selectedCarTypes: [], selectedCarLengths: [] })],
  ['familiar.deleteCar', () => familiar.deleteCar('D1')],
  ['familiar.addRemark', () => familiar.addRemark('D1', '常走', '1')],
  ['lentCarrier.getLentPayType', () => rootRequest.call(LentCarrierApi.getLentPayType, { payload: { specialLineCode: 'L1', weight: 1.5 } })],
  ['lentCarrier.requestZeroOrderFreight', () => rootRequest.call(LentCarrierApi.requestZeroOrderFreight, { payload: { specialLineCode: 'L1', weight: 1.5 } })],
  ['lentCarrier.requestCustomerStatus', () => lentCarrier.requestCustomerStatus('L1')],
  ['lentCarrier.requestShipperConfig', () => rootRequest.call(RootSharedOps.configValue, { payload: { code: 'ZERO_LOAD', userTypeCode: 'SHIPPER' } })],
  ['lentCarrier.requestCreateZeroOrder', () => rootRequest.call(LentCarrierApi.requestCreateZeroOrder, { payload: { specialLineCode: 'L1', remark: null } })],
  ['message.noticeCenterList', () => rootRequest.call(MessageApi.noticeCenterList)],
  ['message.allNoticeRead', () => rootRequest.call(MessageApi.allNoticeRead)],
  ['message.NoticeReadType', () => rootRequest.call(MessageApi.NoticeReadType, { payload: { classType: '2' } })],
  ['message.getOrderMessage', () => message.getOrderMessage('99')],
  ['message.getSystemMessage', () => message.getSystemMessage(2)],
  ['message.getServiceParams', () => new CommonModel().getServiceParams('系统消息')],
  ['order.getDulkSignOrderDetail', () => order.getDulkSignOrderDetail('DD 1')],
  ['order.getBulkFreightMoney', () => order.getBulkFreightMoney(detail, 'DD1')],
  ['order.signOrder', () => order.signOrder(detail, 'DD1')],
  ['order.getWeightList', () => rootRequest.call(OrderApi.getWeightList, { payload: { orderNumber: 'DD1' } })],
  ['order.getConfig', () => rootRequest.call(OrderApi.getConfig)],
  ['payOrder.getLentPayType', () => rootRequest.call(LentPayApi.getLentPayType, { payload: { zeroLoadOrderNumberList: ['LD1', 'LD2'] } })],
  ['payOrder.checkOrderPayPassword', () => rootRequest.call(RootSharedOps.checkOrderPayPassword)],
  ['payOrder.payOrder', () => payOrder.payOrder(['LD1'], 'wx', '123456', 2)],
  ['payOrder.payOrder plain', () => payOrder.payOrder(['LD1'], null, '123456')],
  ['payOrder.getLentAssginWxPayData', () => rootRequest.call(LentPayApi.getLentAssginWxPayData, { payload: { zeroLoadOrderNumber: 'LD1' } })],
  ['payOrder.lentnCancelWxPay', () => payOrder.lentnCancelWxPay('LD 1')],
  ['payOrder.lentAssginCancelWxPay', () => rootRequest.call(LentPayApi.lentAssginCancelWxPay, { payload: { zeroLoadOrderNumber: 'LD1', transNo: 'T1' } })],
  ['payOrder.getAddShipperMoneyUrl', () => payOrder.getAddShipperMoneyUrl(['LD1'], 1, 12.34)],
  ['payOrder.setLentYXMiniProgramPayPara', () => rootRequest.call(LentPayApi.setLentYXMiniProgramPayPara, { payload: { orderNumber: 'LD1' } })],
  ['payOrder.getXSPersonalAccountStatus', () => getXSPersonalAccountStatus()],
  ['supplier.requestSupplierBillList', () => supplier.requestSupplierBillList(1, [1, 2], [])],
  ['supplier.requestSupplierBillList filtered', () => supplier.requestSupplierBillList(2, [1], ['DD1'], 'R1', 'A1', 1, 'L1')],
  ['supplier.requestSupplierList', () => supplier.requestSupplierList(1, [0], 'XM01')],
  ['supplier.requestSearchItem by project', () => supplier.requestSearchItem('杭州', 1)],
  ['supplier.requestSearchItem by line', () => supplier.requestSearchItem('杭州', 2)],
  ['supplier.requestSearchItem other', () => supplier.requestSearchItem('杭州', 3)],
  ['supplier.requestSupplierProject', () => rootRequest.call(SupplierApi.requestSupplierProject, { payload: { keyword: '杭州' } })],
  ['supplier.requestPayDeskInfo', () => supplier.requestPayDeskInfo([bill])],
  ['supplier.requestConfirmPay', () => supplier.requestConfirmPay([bill], 1, { pwd: '123456' })],
  ['supplier.requestConfirmPay without password', () => supplier.requestConfirmPay([bill], 3)],
  ['supplier.cancelWxPay', () => rootRequest.call(SupplierApi.cancelWxPay, { arg: 'T 1' })],
  ['xishang.getXSOpenAccountProcess', () => rootRequest.call(RootSharedOps.openAccountProcess, { payload: { roleType: '04' } })],
  ['xishang.getXSMaterialInfo', () => rootRequest.call(XiShangApi.materialInfo, { payload: { roleType: '01' } })],
  ['xishang.submitAccountForm', () => rootRequest.call(XiShangApi.submitAccountForm, { payload: { contractAddress: '杭州', x: null } })],
  ['xishang.submitBankForm', () => rootRequest.call(XiShangApi.submitBankForm, { payload: { bankNo: '1' } })],
  ['xishang.bankCard', () => rootRequest.call(XiShangApi.bankCard)],
  ['xishang.submitAccountApply', () => rootRequest.call(XiShangApi.submitAccountApply, { payload: { openAccountSeqNo: 'S1', checkAmt: '0.10' } })],
  ['xishang.getBankList', () => rootRequest.call(RootSharedOps.xsBankList, { payload: { keyWord: '工商' } })],
  ['xishang.getAreaBankList', () => rootRequest.call(RootSharedOps.xsAreaBankList, { payload: { prefectureNo: '3300', bankHeadOfficeNo: '102', keyWord: '工商' } })],
  ['xishang.getCompanyEmployeeList', () => rootRequest.call(XiShangApi.companyEmployeeList)],
  ['xishang.submitPersonForm', () => rootRequest.call(XiShangApi.submitPersonForm, { payload: { name: '张三' } })],
  ['xishang.getPrivateAccountStatus', () => rootRequest.call(XiShangApi.privateAccountStatus)],
  ['xishang.getSupplyInfo', () => rootRequest.call(RootSharedOps.xsSupplyInfo)],
  ['xishang.setSupplyInfo', () => rootRequest.call(XiShangApi.setSupplyInfo, { payload: { idCardFrontImageUrl: 'f', idCardBackImageUrl: 'b', idCard: '1' } })],
  ['zeroOrder.getZeroList', () => zeroOrder.getZeroList({ page: 1, searchNumber: '', statues: [1] })],
  ['zeroOrder.getZeroList all', () => zeroOrder.getZeroList({ page: 2, searchNumber: 'LD', statues: [1], orderTypes: [2], receivableStatues: [0] })],
  ['zeroOrder.controlGoods', () => rootRequest.call(ZeroOrderApi.controlGoods, { payload: { orderNumber: 'LD1', controlGoodsState: 2 } })],
  ['zeroOrder.getModifyInfo', () => rootRequest.call(ZeroOrderApi.getModifyInfo, { payload: { zeroLoadOrderNumber: 'LD1', applyCode: 'A1' } })],
  ['zeroOrder.modifyCheck', () => zeroOrder.modifyCheck('A1', 20, 'QX1', { remark: '同意' })],
]

describe('what the root operations send', () => {
  // One test per row, so a request that has changed does not hide the state of those after it.
  // Vitest spreads each pair into the arguments and puts the first into "%s", which makes the
  // operation's name the title.
  it.each(OPERATIONS)('%s', async (_name, send) => {
    // The log may already hold requests from set-up, so only those after this point belong to the
    // row.
    const before = t.gw.control.requests().length
    // The answer is of no interest: the gateway may refuse an id made up for a row, but the
    // request has been recorded by then, so the rejection is dropped. An error raised before
    // anything was sent is dropped as well, and shows as an empty list against the snapshot. A
    // throw outside the promise is not caught and fails the test directly.
    await send().catch(() => undefined)
    // Keeps the parts that make up the request's shape and leaves out the remaining headers. A
    // multipart boundary is random, so 'multipart/form-data; boundary=x1' is cut to
    // 'multipart/form-data; boundary'; a request without a content type gives undefined. Arguments
    // with a space or an ampersand, such as 'D 1' or 'AB 12&x', show in path or query as the
    // gateway decoded or kept them. The whole record goes through steady, so volatile keys are
    // masked in query and body alike.
    const sent = t.gw.control.requests().slice(before).map((r) => steady({ apiCode: r.apiCode, method: r.method, path: r.path, type: r.headers['content-type']?.replace(/boundary=.*/, 'boundary'), query: r.query, body: r.body }))
    // Compares the full list, so an extra request, a missing one or a changed order fails as much
    // as a changed field. A new row has nothing stored yet: a local run writes its snapshot, while
    // Vitest in CI fails instead of writing, so the snapshot has to be committed with the row.
    expect(sent).toMatchSnapshot()
  })
})
