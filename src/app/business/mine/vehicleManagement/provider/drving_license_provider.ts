// The vehicle certificate page of a familiar driver: the photos of both permits and of the driver
// with the vehicle, their recognition, the plate with its certified-vehicle check, type and length,
// plate colour, rated load and transport permit number; then the record goes to the gateway.

import type { PageContext } from '../../../../../base_module/base/base_provider'
import { OwnedProgressDialog } from '../../../../../base_module/net/owned_progress_dialog'
import { settled } from '../../../../../base_module/net/settled'
import { CHAT_UNAVAILABLE, serviceChatAddress } from '../../../../../base_module/net/service_chat_address'
import { logUtils } from '../../../../../base_module/utils/log_utils'
import { PrecisionLimitFormatter } from '../../../../../base_module/utils/precision_limit_formatter'
import { applyFormatters, textValue } from '../../../../../base_module/utils/text_input_formatter'
import { AppMethodChannel } from '../../../../../comm_native/app_channels'
import { blurFocusedField } from '../../../../../platform/focus'
import { settings } from '../../../../../platform/settings'
import { pushRootPage } from '../../../../global/root_pages'
import { SimToast } from '../../../../global/ui/sim_toast'
import { DriverBindModel, type DriverBindValues } from '../../../bean/driver_bind_model'
import { PlateKeyboardDialog } from '../../../../global/ui/plate_keyboard_dialog'
import { CommonModel, IMAGE_UPLOAD_FAILED } from '../../../model/common_model'
import { FamiliarLineListProvider } from '../../../model/familiar_line_list_provider'
import { takeCertificatePhoto } from '../cert_photo'
import { CertificationType } from '../certification_type'
import { NormalTitleNoticeDialog } from '../dialog/normal_title_notice_dialog'
import { CertificationErrorBottomSheet } from '../widget/certification_error_bottom_sheet'
import { SelectCarLengthDialog } from '../dialog/select_length_type_color_dialog'
import { DrivingPermitNet } from '../net/driving_permit_net'
import { DrivingPermit, Transport, TRANSPORT_COLORS, Vehicle } from '../net/driving_permit_mode'
import type { CarColorList, SelectCarLengthModel } from '../net/select_car_length_model'
import { Tokens } from '../../../../../base_module/utils/tokens'

/** The host closes the module's screen before it is told to refresh. */
export const LEAVE_DELAY_MS = 500
/**
 * Shown when bindCarAndCarNumber resolves to a falsy value; the page then stays open with its
 * data.
 */
export const BIND_FAILED = '车辆绑定失败，请稍后重试'

/** The tile colours of the chosen plate colour, by code: [first, second]. */
const PLATE_PAINT: Record<string, readonly [string, string]> = {
  '0': [Tokens.infoLight, Tokens.infoLight],
  '1': [Tokens.brand, Tokens.brand],
  '2': [Tokens.textStrong, Tokens.textStrong],
  '3': [Tokens.card, Tokens.card],
  '4': [Tokens.successBright, Tokens.successBright],
  '5': [Tokens.brand, Tokens.successBright],
  '6': [Tokens.infoLight, Tokens.card],
}
const PLAIN_TILE = Tokens.divider
const THREE_DECIMALS = [new PrecisionLimitFormatter(3)]

/**
 * Which of the two kinds is passed matters beyond its fields: isAddMode tests for an instance of
 * the class, so an object that only has the same fields puts the page in update mode.
 */
export type Bind = DriverBindModel | DriverBindValues | null

/** Whether a plate colour needs the road transport permit. */
export function needsTransport(color: number | null | undefined): boolean {
  // The null and undefined tests are spelled out because 0 is a real colour code, which a plain
  // truthiness test would treat as no colour.
  return color !== null && color !== undefined && TRANSPORT_COLORS.includes(color)
}

/**
 * Null, undefined and the empty string all count as missing, so the delete methods may clear with
 * either null or '' and #firstProblem reacts the same way.
 */
const filled = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== ''

/**
 * Holds the page's state around one DrivingPermit, which the load, the photos, the typed fields
 * and the dialogs fill in any order. Edits end in #changed, which settles the colour and the
 * transport flag before listeners run. Keyed exclusive calls keep binding, photo, length, sending
 * and service actions from overlapping with themselves.
 */
export class DrivingLicenseProvider extends DrivingPermitNet {
  readonly bindModel: Bind
  /**
   * Stays null until a stored record arrives or a photo or the length choice needs somewhere to
   * write. The typed setters do not create it, so readers must cope with null.
   */
  permitData: DrivingPermit | null = null
  /**
   * This and the next two fields hold the text as typed, even while no record exists. Their
   * setters write the record as well, because #firstProblem and the submission read the record and
   * not these fields.
   */
  carNumber = ''
  carLoad = ''
  transportNo = ''
  /**
   * Turns false only when a stored record is taken, and decides between post and update on
   * sending. It is independent of isAddMode: a driver in add mode may already have a record.
   */
  isNewRecord = true
  /**
   * Counts driving permit recognitions without a vin. A later success does not reset it, so hand
   * entry stays on offer from the second failure on.
   */
  ocrFailureCount = 0
  needTransport = false
  carLengthModel: SelectCarLengthModel | null = null
  readonly #loading = new OwnedProgressDialog()
  readonly #common = new CommonModel()

  constructor(context: PageContext | null, bindModel: Bind) {
    super(context)
    this.bindModel = bindModel
    this.track(() => this.#loading.hide())
  }

  /** A wait under the page's progress box, which goes however the wait ends (a dropped answer too). */
  async #boxed<T>(wait: () => Promise<T>): Promise<T> {
    this.#loading.show()
    try {
      return await wait()
    } finally {
      this.#loading.hide()
    }
  }

  /** Adding a familiar car names a next step; without one the page updates the vehicle. */
  get isAddMode(): boolean {
    // Add mode lets the plate be chosen, checks it for an existing vehicle and accepts the
    // recognised plate. Update mode keeps the plate fixed and requires a recognised one to match
    // it.
    return this.bindModel instanceof DriverBindModel && this.bindModel.isBinding
  }

  get #driverCode(): string {
    return this.bindModel?.driverCode ?? ''
  }

  get #driverUid(): string {
    return this.bindModel?.driverUid ?? ''
  }

  get vehicle(): Vehicle | null {
    return this.permitData?.vehicle ?? null
  }

  /**
   * The plate colours, types and lengths and the stored certificates (a driver with a code), the page's
   * one record: the colours decide the transport permit's part, the record brings its rows. Refused or
   * without a connection the page says why with 重新加载 and offers none of its form.
   */
  readonly record = this.recordLoad({
    fetch: () => {
      const code = this.bindModel?.driverCode
      const uid = this.bindModel?.driverUid
      // Both code and uid must be filled before a stored record is asked for, though only the code
      // is sent. Without them null stands in, and the page starts with an empty record.
      const stored = filled(code) && filled(uid) ? this.getDrivingPermitMsg(code, this.isAddMode) : Promise.resolve(null)
      // Both requests run side by side, and one rejection fails the whole load, so the form never
      // shows stored data without its colour list.
      return Promise.all([this.getCarLengthData(), stored])
    },
    read: ([lengths, stored]) => {
      // Must come before #takeStored: the setters in there call #changed, which can give a
      // colourless vehicle its default only once the list is in place.
      this.carLengthModel = lengths
      if (stored) this.#takeStored(stored)
      // Needed for the case without a stored record, where no setter has run and listeners would
      // not hear of the loaded lists.
      this.#changed()
      return { stored }
    },
  })

  override initState(): void {
    void this.record.load()
  }

  #takeStored(record: DrivingPermit): void {
    this.isNewRecord = false
    // Assigned before the setters run, since they write through to the current record. In the
    // other order the loaded values would go into whatever record was there before.
    this.permitData = record
    this.setCarNumber(record.vehicle?.carNumber ?? '')
    this.setCarLoad(record.vehicle?.carLoad ?? '')
    this.setTransportNo(record.transport?.transportNo ?? '')
  }

  // ---- the record ----

  #createDrivingPermit(): DrivingPermit {
    // Created once and then reused, so photos taken one after another gather in the same record.
    // The driver's code and uid are fixed at that moment, null when the page has no driver.
    this.permitData ??= DrivingPermit.start(this.bindModel?.driverCode ?? null, this.bindModel?.driverUid ?? null)
    return this.permitData
  }

  /** A vehicle made now takes what was typed before it existed. */
  #createVehicle(): Vehicle {
    const permit = this.#createDrivingPermit()
    // An existing vehicle is returned untouched; the typed texts need no copying because the
    // setters already wrote them to it.
    if (permit.vehicle) return permit.vehicle
    const v = new Vehicle()
    // Example: with a load of "5.5" typed before any photo, setCarLoad could only keep the text.
    // The first photo then creates the vehicle, and "5.5" moves into it here.
    if (this.carNumber !== '') v.carNumber = this.carNumber
    if (this.carLoad !== '') v.carLoad = this.carLoad
    permit.vehicle = v
    return v
  }

  /** The transport, made when missing with the number typed so far. */
  #transport(): Transport {
    const permit = this.#createDrivingPermit()
    permit.transport ??= Transport.of({ transportNo: this.transportNo })
    return permit.transport
  }

  /** Notifies after the first colour became the colour of a vehicle that has none. */
  #changed(): void {
    const v = this.vehicle
    const first = this.carColorList[0]
    // Needs both a vehicle and a loaded list, which may arrive in either order, so the test is
    // repeated on every change. A colour already set, 0 included, is left alone.
    if (v && (v.color === null || v.color === undefined) && first) {
      const n = Number.parseInt(first.code, 10)
      if (!Number.isNaN(n)) v.color = n
    }
    // Computed after the default colour is set, so the flag matches what the page shows. Without a
    // vehicle the colour is undefined and the flag is false.
    this.needTransport = needsTransport(v?.color)
    this.notifyListeners()
  }

  // ---- typed fields ----

  setCarNumber(text: string): void {
    // Compared before the field is overwritten. Setting the same plate again therefore starts no
    // second check and opens no second dialog.
    const changed = text !== this.carNumber
    this.carNumber = text
    if (this.vehicle) this.vehicle.carNumber = text
    if (changed && this.isAddMode) void this.#checkCarNumber(text)
    this.#changed()
  }

  setCarLoad(text: string): void {
    this.carLoad = text
    if (this.vehicle) this.vehicle.carLoad = text
    this.#changed()
  }

  /** The load field: a decimal number of at most three places. */
  typeCarLoad(input: string): void {
    this.setCarLoad(applyFormatters(THREE_DECIMALS, textValue(this.carLoad), textValue(input)).text)
  }

  /** The transport permit number field keeps letters and digits only. */
  typeTransportNo(input: string): void {
    this.setTransportNo(input.replace(/[^a-zA-Z0-9]/g, ''))
  }

  setTransportNo(text: string): void {
    this.transportNo = text
    // A missing transport is not created here; #transport picks up the typed number when the first
    // permit photo makes one.
    if (this.permitData?.transport) this.permitData.transport.transportNo = text
    this.#changed()
  }

  // ---- plate ----

  showPlateSelect(): void {
    // In update mode the plate identifies the vehicle being edited, so the keyboard does not open
    // at all.
    if (!this.isAddMode) return
    blurFocusedField()
    PlateKeyboardDialog(this.currentContext, (plate) => this.setCarNumber(plate), { showNotice: false, title: '' })
  }

  /** Only the answer for the plate on the screen counts: an older plate's answer is dropped. */
  async #checkCarNumber(plate: string): Promise<void> {
    if (plate === '') return
    const answer = await this.latest('plateCheck', this.checkCarNumber(plate))
    // The second comparison covers a plate edited while the request ran. If "A1" was asked and the
    // field now reads "A2", the answer is dropped, although it may say the vehicle is bindable.
    if (answer === null || !answer.bind || this.carNumber !== plate) return
    // The first callback clears the plate, which runs through setCarNumber again and stops at the
    // empty-text test. The second binds the existing vehicle by the code from the answer.
    NormalTitleNoticeDialog(this.currentContext, () => this.setCarNumber(''), () => void this.#bindCar(answer.carCode))
  }

  async #bindCar(carCode: string): Promise<void> {
    const done = await this.exclusive('bind', () => this.#boxed(() => this.bindCarAndCarNumber(this.#driverUid, this.#driverCode, carCode)))
    // Undefined means exclusive ran nothing to an answer, which is different from a refused bind,
    // so no failure message is shown for it.
    if (done === undefined || this.isEnding) return
    // The page goes only once the vehicle is the driver's.
    if (done) this.close(true)
    else void SimToast.show(BIND_FAILED)
  }

  // ---- type, length, colour ----

  get carColorList(): readonly CarColorList[] {
    return this.carLengthModel?.carColorList ?? []
  }

  get currentCarColor(): CarColorList | null {
    const list = this.carColorList
    if (list.length === 0) return null
    const color = this.vehicle?.color
    if (color === null || color === undefined) return list[0]
    // The record keeps the colour as a number while the list codes are text, hence String. A
    // colour of 2 finds code "2"; a colour the list lacks falls back to the first entry.
    return list.find((c) => c.code === String(color)) ?? list[0]
  }

  get hiddenTransport(): boolean {
    const code = this.currentCarColor?.code
    return code !== '1' && code !== '5'
  }

  isCurrentColor(entry: CarColorList): boolean {
    // Compares by identity, so the entry must come from carColorList itself; a copy with the same
    // code would not count as chosen.
    return this.currentCarColor === entry
  }

  firstColor(entry: CarColorList): string {
    // Only the chosen entry is painted. Code "5" gives brand here and successBright in
    // secondColor, making a two-tone tile; a code without paint borrows that of "1".
    return this.isCurrentColor(entry) ? (PLATE_PAINT[entry.code] ?? PLATE_PAINT['1'])[0] : PLAIN_TILE
  }

  secondColor(entry: CarColorList): string {
    return this.isCurrentColor(entry) ? (PLATE_PAINT[entry.code] ?? PLATE_PAINT['1'])[1] : PLAIN_TILE
  }

  updateCarColor(entry: CarColorList): void {
    const v = this.vehicle
    // Without a vehicle the choice has nowhere to be kept. showSelectCarLength therefore creates
    // the vehicle before it opens its dialog.
    if (v) {
      const n = Number.parseInt(entry.code, 10)
      if (!Number.isNaN(n)) v.color = n
    }
    this.#changed()
  }

  getCarLengthTypeValue(): string | null {
    let text = ''
    const v = this.vehicle
    if (filled(v?.carType)) text += ` ${v.carType}`
    if (filled(v?.carLength)) text += ` ${v.carLength}`
    // Each part brings its own leading space: type "X" and length "Y" give " X Y". Null, not an
    // empty string, means neither is chosen.
    return text === '' ? null : text
  }

  async showSelectCarLength(): Promise<void> {
    blurFocusedField()
    await this.exclusive('carLength', async () => {
      if (!this.carLengthModel) {
        // Asked at the tap when the first load brought none: a failure is said over the page.
        const came = await settled(this.#boxed(() => this.getCarLengthData()))
        if (!came.ok) return void SimToast.showFailure(came.failure)
        // Kept, so the next tap opens the dialog without asking again.
        this.carLengthModel = came.value
      }
      // Creating the vehicle first and then calling #changed gives it the first colour, so the
      // dialog opens on a colour the record really holds.
      this.#createVehicle()
      this.#changed()
      const model = this.carLengthModel
      const color = this.currentCarColor
      if (!model || !color) return
      SelectCarLengthDialog(this.currentContext, color, model, (_color, type, length) => {
        // Fetched again instead of reusing an earlier reference, because hand entry can replace
        // the whole record.
        const v = this.#createVehicle()
        v.carLength = length.name
        v.carType = type.name
        this.#changed()
      })
    })
  }

  // ---- photos ----

  /** One photo at a time: taken or chosen, uploaded; a failed upload is told. */
  async #uploadImg(type: CertificationType, code: number, then: (key: string, url: string) => void | Promise<void>): Promise<void> {
    blurFocusedField()
    // All five photo slots share this key, and the callback runs inside it, so a recognition also
    // holds off the next photo until it ends.
    await this.exclusive('photo', async () => {
      let picked
      try {
        picked = await takeCertificatePhoto(this.currentContext, type, { camera: { text: '' } })
      } catch (e) {
        logUtils(`picture not taken: ${e instanceof Error ? e.name : 'failure'}`)
        void SimToast.show('选择图片失败')
        return
      }
      if (!picked || this.isEnding) return
      // Shown only after a picture was chosen, so it does not lie over the camera or the gallery.
      this.#loading.show()
      let uploaded
      try {
        uploaded = await this.#common.uploadImage([picked.first], [picked.second], code)
      } catch (e) {
        this.#loading.hide()
        if (!this.isEnding) SimToast.showFailure(e)
        return
      }
      // Hidden before the callback runs, because the recognitions open and close the same box
      // themselves.
      this.#loading.hide()
      const first = uploaded[0]
      if (this.isEnding || !first) return
      // A file the host answered without its address would empty the slot and lose the photo it held.
      if (!first.url) {
        void SimToast.show(IMAGE_UPLOAD_FAILED)
        return
      }
      await then(first.key ?? '', first.url)
    })
  }

  picDrivingLicenseImage(): Promise<void> {
    return this.#uploadImg(CertificationType.drivingPermit, 1010, (key, url) => this.#uploadDrivingPermit(url, key))
  }

  picDrivingLicenseBackImage(): Promise<void> {
    return this.#uploadImg(CertificationType.drivingPermitBack, 1010, (key, url) => {
      const v = this.#createVehicle()
      v.drivingLicenseSidelineReversePic = url
      v.drivingLicenseSidelineReversePicKey = key
      this.#changed()
    })
  }

  picRoadPermit(): Promise<void> {
    return this.#uploadImg(CertificationType.transport, 1010, (key, url) => this.#uploadRoadPermit(key, url))
  }

  picRoadPermitBack(): Promise<void> {
    return this.#uploadImg(CertificationType.transportBack, 1010, (key, url) => {
      const t = this.#transport()
      t.transportSidelineReversePic = url
      t.transportSidelineReversePicKey = key
      this.#changed()
    })
  }

  picPeopleAndCar(): Promise<void> {
    return this.#uploadImg(CertificationType.peopleAndCar, 1044, (key, url) => {
      const v = this.#createVehicle()
      v.groupPhotoPic = url
      v.groupPhotoPicKey = key
      this.#changed()
    })
  }

  deleteDrivingPermit(): void {
    const v = this.vehicle
    if (v) {
      // The recognised data goes with the photo, and the missing vin makes #firstProblem refuse
      // sending. Plate, load, type, length and colour stay.
      v.pic = null
      v.ossKey = null
      v.vin = null
      v.owner = null
      v.useCharacter = null
      v.registerDate = null
      v.issueDate = null
    }
    this.#changed()
  }

  deleteDrivingPermitBack(): void {
    const v = this.vehicle
    if (v) {
      v.drivingLicenseSidelineReversePic = null
      v.drivingLicenseSidelineReversePicKey = null
    }
    this.#changed()
  }

  deleteRoadPermit(): void {
    const t = this.permitData?.transport
    // Only the picture and its key are cleared; the permit number remains for the next photo.
    if (t) {
      t.pic = ''
      t.ossKey = ''
    }
    this.#changed()
  }

  deleteRoadPermitBack(): void {
    const t = this.permitData?.transport
    if (t) {
      t.transportSidelineReversePic = ''
      t.transportSidelineReversePicKey = ''
    }
    this.#changed()
  }

  deletePeopleAndCar(): void {
    const v = this.vehicle
    if (v) {
      v.groupPhotoPic = ''
      v.groupPhotoPicKey = ''
    }
    this.#changed()
  }

  /**
   * Takes the address before the key, while #uploadRoadPermit takes them the other way round. Both
   * are strings, so the type checker would not notice a swap.
   */
  async #uploadDrivingPermit(url: string, key: string): Promise<void> {
    const answer = await this.#boxed(() => this.ocrDrivingPermitMsg(url, key, this.#driverCode))
    if (this.isEnding) return
    this.#createDrivingPermit()
    // No answer leaves the vehicle as it was and does not count as a failed recognition.
    if (answer === null) return this.#changed()
    const v = this.#createVehicle()
    const take = (): void => {
      v.pic = answer.drivingLicensePic
      v.ossKey = answer.drivingLicensePicKey
      v.vin = answer.vin
      v.owner = answer.owner
      v.useCharacter = answer.useCharacter
      v.registerDate = answer.registerDate
      v.issueDate = answer.issueDate
    }
    if (this.isAddMode) {
      take()
      v.carNumber = answer.plateNo
      this.setCarNumber(answer.plateNo)
    } else if ((v.carNumber ?? '') === answer.plateNo) {
      take()
      this.#changed()
    } else {
      void SimToast.show('和当前的车牌号不匹配')
    }
    // An empty vin is what marks the recognition as failed, even though an answer came. The first
    // failure offers only a new photo; the second makes the count 2 and adds hand entry.
    if (answer.vin !== '') return
    this.ocrFailureCount += 1
    CertificationErrorBottomSheet.showBottomSheet(this.currentContext, {
      showWrite: this.ocrFailureCount > 1,
      errMsg: '行驶证图像识别失败',
      description: '请重新上传清晰的行驶证照片',
      onWrite: () => void this.#writeByHand(),
    })
  }

  async #writeByHand(): Promise<void> {
    const answer = await pushRootPage(this.currentContext, 'DrivingPermitInputPage', this.permitData)
    // Leaving the input page without a finished DrivingPermit keeps the current record.
    if (this.isEnding || !(answer instanceof DrivingPermit)) return
    this.permitData = answer
    this.#changed()
  }

  async #uploadRoadPermit(key: string, url: string): Promise<void> {
    const t = this.#transport()
    // Stored before the recognition starts, so the photo stays in the record even when the
    // recognition fails. The answer's content is not used: null merely opens the error sheet.
    t.pic = url
    t.ossKey = key
    this.#changed()
    const answer = await this.#boxed(() => this.ocrTransportPermitMsg(url, this.#driverCode))
    if (this.isEnding || answer !== null) return
    CertificationErrorBottomSheet.showBottomSheet(this.currentContext, {
      showWrite: false,
      errMsg: '道运证图像识别失败',
      description: '请重新上传清晰的道运证照片',
      onWrite: () => {},
    })
  }

  // ---- submit ----

  /** The first check that fails, or null when the record can be sent. */
  #firstProblem(): string | null {
    // Checks run in the order the messages should appear, and the first failure wins. The reverse
    // sides and the photo with the driver do not block sending.
    const v = this.vehicle
    if (!v || !filled(v.vin)) return '未检测到行驶证信息'
    if (!filled(v.carNumber)) return '未检测到车牌号'
    if (!filled(v.carLength) || !filled(v.carType) || v.color === null || v.color === undefined) return '请选择车型车长'
    if (!filled(v.carLoad)) return '请输入核定载重'
    // The photo, its key and the permit number are demanded only for colours that need the
    // transport permit; for others, leftovers in the record are ignored.
    if (needsTransport(v.color)) {
      const t = this.permitData?.transport
      if (!filled(t?.pic) || !filled(t?.ossKey)) return '请上传道运证'
      if (!filled(t?.transportNo)) return '请输入道运证号'
    }
    return null
  }

  getButtonState(): boolean {
    // Uses the same checks as uploadNativeMsg, so the button state and the submission cannot
    // disagree.
    return this.#firstProblem() === null
  }

  async uploadNativeMsg(): Promise<void> {
    blurFocusedField()
    const problem = this.#firstProblem()
    if (problem !== null) {
      void SimToast.show(problem)
      return
    }
    const permit = this.permitData
    if (!permit) return
    // Remembered before the wait, so the request and the message afterwards describe the same
    // operation.
    const adding = this.isNewRecord
    const sent = await this.exclusive('send', () => this.#boxed(() => (adding ? this.postDrivingPermitMsg(permit) : this.updateDrivingPermitMsg(permit))))
    // A second tap while sending, or a refusal (already shown): the page keeps everything.
    if (sent !== true || this.isEnding) return
    // After an addition too: the list below already answered the add-car page, and would miss the vehicle.
    void FamiliarLineListProvider.current?.onRefresh()
    void SimToast.show(adding ? '车辆信息上传成功' : this.isAddMode ? '车辆信息提交成功' : '车辆信息更新成功')
    this.#leave()
  }

  #leave(): void {
    // With a page below, closing with true reports success to it. The module's first page has
    // none, so the host has to close the screen.
    if (!this.isFirstPage) return this.close(true)
    // The first catch sits before the then, so a failed refresh message is logged and the screen
    // is still popped.
    this.after(LEAVE_DELAY_MS, () => {
      void AppMethodChannel.instance
        .invokeMethod('back_result_refresh_familiar_list')
        .catch((e: unknown) => logUtils(`back_result_refresh_familiar_list failed: ${String(e)}`))
        .then(() => AppMethodChannel.instance.invokeMethod('SystemNavigator.pop'))
        .catch((e: unknown) => logUtils(`SystemNavigator.pop failed: ${String(e)}`))
    })
  }

  // ---- customer service ----

  async connectCustomerService(): Promise<void> {
    // Held until the chat address is known, so repeated taps do not open several chat windows from
    // one wait.
    await this.exclusive('service', async () => {
      const params = await this.getServiceParams()
      if (this.isEnding) return
      const url = serviceChatAddress(settings.customerServiceChatUrl, params)
      if (url === null) {
        void SimToast.show(CHAT_UNAVAILABLE)
        return
      }
      AppMethodChannel.instance
        .invokeMethod('native_open_customer_service_webView', { url, title: '客服' })
        .catch((e: unknown) => logUtils(`native_open_customer_service_webView failed: ${String(e)}`))
    })
  }
}
