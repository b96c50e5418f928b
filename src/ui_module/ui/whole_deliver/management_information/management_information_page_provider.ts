// The shipper's business information: business type, office area and address (from the map), up to
// ten main routes and three kinds of pictures, sent in one save after the local pictures are uploaded.

import { BaseNetProvider } from '../../../../base_module/base/base_net_provider'
import type { PageContext } from '../../../../base_module/base/base_provider'
import { ProgressDialogManager } from '../../../../base_module/net/progress_dialog_manager'
import { logUtils } from '../../../../base_module/utils/log_utils'
import type { HostPicture } from '../../../../platform/channel/host_device'
import { blurFocusedField } from '../../../../platform/focus'
import { jsonEncode } from '../../../../platform/json/json_codec'
import { isJsonMap } from '../../../../platform/json/json_guard'
import type { WholeOrderAgainAddressList } from '../../../data_model/whole_order_again_entity'
import type { UpLoadFileModelEntity } from '../../../data_model/up_load_file_model_entity'
import { OperationRequestMethod } from '../../../net/operation_request_method'
import { LocationPermissionUtils } from '../../../utils/location_permission_utils'
import { ModuleUIPageManager } from '../../../utils/module_ui_page_manager'
import { NativeUploadImagesUtil } from '../../../utils/native_upload_images_util'
import { PictureUtils } from '../../../utils/picture_utils'
import { mapSelectionResultToRouteBean } from '../adress/address_map_selection_mapper'
import { showSelectProvinceAddressDialog } from '../../../widget/dialog/select_province_address_dialog'
import { showTakePhotoDialog } from '../../../widget/take_photo_dialog'
import { ChooseBusinessTypeDialog } from '../widgets/dialog/choose_business_type_dialog'
import type { DeliveryNatureModelEntity } from './model/delivery_nature_model_entity'
import type { ManagementInfoDetailRoutes } from './model/management_info_detail_entity'
import { UiModuleApi } from '../../../net/ui_module_api'
import { ManagementInformationApi } from './management_information_api'
import { whileLoading } from '../../../utils/loading_utils'

/**
 * Given with each kind's upload; the host receives it as `dirCode`.
 */
const UPLOAD_DIR = '1022'
/**
 * The limit holds for each kind on its own, so a form can carry up to 18 pictures.
 */
export const MAX_PHOTOS = 6
export const MAX_LINES = 10
/**
 * Used both when the map gives no usable point and when the area match is incomplete.
 */
export const MAP_POINT_FAILED = '地址解析失败，请重新选择'

/** The picture kinds, in the order they are shown and uploaded. */
export const PhotosType = { scene: 'scene', contract: 'contract', screenShot: 'screenShot' } as const
/**
 * The type shares its name with the constant above, so `PhotosType` serves as a value and as the
 * union of its strings.
 */
export type PhotosType = (typeof PhotosType)[keyof typeof PhotosType]
/**
 * The page draws its sections and `uploadLocalPhotos` builds its jobs from this list.
 */
export const PHOTO_KINDS: readonly PhotosType[] = [PhotosType.scene, PhotosType.contract, PhotosType.screenShot]

/** A picture chosen on the device and not uploaded yet, or an uploaded file. */
export type PhotoItem = { readonly local: HostPicture } | { readonly uploaded: UpLoadFileModelEntity }

/**
 * The union has no tag field; the key that is present decides the case, so an item must never
 * carry both.
 */
export const isLocal = (item: PhotoItem): item is { readonly local: HostPicture } => 'local' in item
const uploadedOf = (item: PhotoItem): UpLoadFileModelEntity | null => ('uploaded' in item ? item.uploaded : null)

/**
 * Anything that is not a string, null included, becomes empty text.
 */
const textOf = (v: unknown): string => (typeof v === 'string' ? v : '')
const filled = (v: unknown): v is string => typeof v === 'string' && v !== ''

/**
 * Missing fields are written as null, because JSON would drop an undefined one and the key would
 * be gone from the body.
 */
function fileJson(f: UpLoadFileModelEntity) {
  return { key: f.key ?? null, url: f.url ?? null, fileName: f.fileName ?? null, filePath: f.filePath ?? null, fileOssKey: f.fileOssKey ?? null }
}

/**
 * Both ends and the type are written out field by field with null for what is missing, so nothing
 * else the entity may hold gets into the body.
 */
function routeJson(r: ManagementInfoDetailRoutes) {
  return {
    endCity: r.endCity ?? null, endCityCode: r.endCityCode ?? null, endProvince: r.endProvince ?? null, endProvinceCode: r.endProvinceCode ?? null,
    startCity: r.startCity ?? null, startCityCode: r.startCityCode ?? null, startProvince: r.startProvince ?? null, startProvinceCode: r.startProvinceCode ?? null,
    type: r.type ?? null,
  }
}

/**
 * Holds the form as plain fields that the page reads directly. The methods here put new lists in
 * place instead of changing the old ones, and call `notifyListeners` after a change so the page
 * draws again.
 */
export class ManagementInformationPageProvider extends BaseNetProvider<OperationRequestMethod> {
  isSaveSuccess = false
  currentAddressPath = ''
  /**
   * Joined with "-" in the same order as the names in `currentAddressPath`: 河南省-郑州市-金水区 goes with
   * 410000-410100-410105. The save pairs them by position, so both have to be set together.
   */
  currentAddressFullCode = ''
  detailAddress = ''
  /**
   * The last point that was fully matched; it is handed to the map page when that is opened again.
   */
  mapAddressBean: WholeOrderAgainAddressList | null = null
  businessTypeList: DeliveryNatureModelEntity[] = []
  selectBusinessType: DeliveryNatureModelEntity | null = null
  businessListRequestCount = 0
  scenePhotos: PhotoItem[] = []
  contractPhotos: PhotoItem[] = []
  screenShotPhotos: PhotoItem[] = []
  lineList: ManagementInfoDetailRoutes[] = []

  constructor(context: PageContext | null) {
    super(context, OperationRequestMethod)
  }

  photosOf(kind: PhotosType): PhotoItem[] {
    return kind === PhotosType.scene ? this.scenePhotos : kind === PhotosType.contract ? this.contractPhotos : this.screenShotPhotos
  }

  /**
   * Counterpart of `photosOf`; it does not notify, so the caller does that after its last change.
   */
  private setPhotos(kind: PhotosType, list: PhotoItem[]): void {
    if (kind === PhotosType.scene) this.scenePhotos = list
    else if (kind === PhotosType.contract) this.contractPhotos = list
    else this.screenShotPhotos = list
  }

  /**
   * For a local picture this is the path on the device, for an uploaded one its url, or empty text
   * when it has none.
   */
  getImgUrlOrPath(item: PhotoItem): string {
    return isLocal(item) ? item.local.path : textOf(uploadedOf(item)?.url)
  }

  // ---- business type ----

  async chooseBusinessType(): Promise<void> {
    blurFocusedField()
    // Runs only while no list is held, so after one good answer later taps open the sheet without
    // a request. A successful answer with an empty list goes round again like a failure.
    while (this.businessTypeList.length === 0) {
      this.businessListRequestCount++
      // The count goes up before the request, so passes 1 to 3 ask and pass 4 stops here. It is
      // reset so that the next tap can try again.
      if (this.businessListRequestCount > 3) {
        this.businessListRequestCount = 0
        this.showMessage('经营类型请求失败, 稍后重试')
        return
      }
      const model = await this.whileAlive(this.request.call(ManagementInformationApi.requestDeliveryNature))
      if (model.isSuccess && Array.isArray(model.baseEntity.data)) this.businessTypeList = model.baseEntity.data
    }
    // The choice is stored from the callback, so leaving the sheet without choosing keeps the
    // earlier type.
    await ChooseBusinessTypeDialog(this.currentContext, (chosen) => {
      this.selectBusinessType = chosen
      this.notifyListeners()
    }, this.businessTypeList, this.selectBusinessType)
  }

  // ---- area and map point ----

  async chooseAddress(): Promise<void> {
    blurFocusedField()
    const pick = await showSelectProvinceAddressDialog(this.currentContext, { initialAddressPath: this.currentAddressPath, showDistrict: true })
    // A dismissed sheet changes nothing, and a page closed meanwhile must not be written to.
    if (!pick || this.isDisposed) return
    this.currentAddressPath = textOf(pick.currentAddressPath)
    this.currentAddressFullCode = textOf(pick.currentAddressFullCode)
    this.notifyListeners()
  }

  async toMapSelect(): Promise<void> {
    blurFocusedField()
    // The first callback tells the permission helper whether the page is still there; the page is
    // checked again after the wait.
    const granted = await LocationPermissionUtils.ensureLocationPermission(() => !this.isDisposed, () => this.showMessage('请打定位权限'))
    if (!granted || this.isDisposed) return
    const result = await ModuleUIPageManager.openPage(this.currentContext, 'AddressMapSelectPage', { params: this.mapAddressBean ? { bean: this.mapAddressBean } : undefined })
    blurFocusedField()
    // Going back from the map without a selection gives no map, and the form stays as it was.
    if (!isJsonMap(result) || this.isDisposed) return
    const bean = mapSelectionResultToRouteBean(result)
    const lng = textOf(result.lng)
    const lat = textOf(result.lat)
    // A string `address` is taken even when empty; `snippet` is used only when the address is not
    // a string. 花园路7号 and the title 河南省人民医院 become 花园路7号河南省人民医院.
    const place = typeof result.address === 'string' ? result.address : textOf(result.snippet)
    const detail = place + textOf(result.title)
    // Without a point there is nothing to match, and an address without its area would not agree.
    if (lng === '' || lat === '' || !bean) return this.showMessage(MAP_POINT_FAILED)
    const model = await this.whileAlive(this.request.call(UiModuleApi.requestAddressDetail, { payload: jsonEncode({ lng, lat }) }))
    const m = model.isSuccess ? model.baseEntity.data : null
    // Covers a failed request as well as a successful one without data.
    if (!m) return this.showFailure(model)
    // The area, its codes, the address and the point change together, and only from a complete match.
    const parts = [m.matchProvince, m.matchProvinceCode, m.matchCity, m.matchCityCode, m.matchArea, m.matchAreaCode]
    // One missing or empty part rejects the whole match, so names and codes always come out with
    // three levels each, as the save check expects.
    if (!parts.every(filled)) return this.showMessage(MAP_POINT_FAILED)
    this.mapAddressBean = bean
    this.detailAddress = detail
    this.currentAddressPath = [m.matchProvince, m.matchCity, m.matchArea].join('-')
    this.currentAddressFullCode = [m.matchProvinceCode, m.matchCityCode, m.matchAreaCode].join('-')
    this.notifyListeners()
  }

  // ---- routes ----

  async addLine(): Promise<void> {
    blurFocusedField()
    // Checked before the editor opens, so nobody fills in an eleventh route in vain.
    if (this.lineList.length >= MAX_LINES) return this.showMessage('最多可添加十条主营线路')
    // Adding and editing share the key 'line', so two quick taps do not open two route editors.
    const route = await this.exclusive('line', () => ModuleUIPageManager.openPage(this.currentContext, 'ManagementLinePage'))
    // The editor closed without confirming gives no route, and the list stays unchanged.
    if (!isRoute(route) || this.isDisposed) return
    this.lineList = [...this.lineList, route]
    this.notifyListeners()
  }

  async editLine(index: number): Promise<void> {
    blurFocusedField()
    const current = this.lineList[index]
    if (!current) return
    const route = await this.exclusive('line', () => ModuleUIPageManager.openPage(this.currentContext, 'ManagementLinePage', { params: current }))
    if (!isRoute(route) || this.isDisposed) return
    // The edited route takes the place of the old one, so the order sent in the save does not
    // change.
    this.lineList = this.lineList.map((r, i) => (i === index ? route : r))
    this.notifyListeners()
  }

  removeLine(index: number): void {
    if (index < 0 || index >= this.lineList.length) return
    this.lineList = this.lineList.filter((_, i) => i !== index)
    this.notifyListeners()
  }

  // ---- pictures ----

  async addPhoto(kind: PhotosType): Promise<void> {
    blurFocusedField()
    // What is left of this kind's limit: with 4 pictures there is room for 2. The same number is
    // offered to the dialog.
    const room = MAX_PHOTOS - this.photosOf(kind).length
    if (room <= 0) return
    const answer = await showTakePhotoDialog(this.currentContext, room)
    if (answer === undefined || this.isDisposed) return
    // The dialog may answer with a list, with a single picture or with 'cancel'; all three become
    // a list here.
    const picked = Array.isArray(answer) ? answer : answer !== 'cancel' ? [answer] : []
    // Cut to the free room again, so a longer answer cannot push the kind past MAX_PHOTOS.
    if (picked.length > 0) this.setPhotos(kind, [...this.photosOf(kind), ...picked.slice(0, room).map((local) => ({ local }))])
    this.notifyListeners()
  }

  removePhoto(index: number, kind: PhotosType): void {
    blurFocusedField()
    this.setPhotos(kind, this.photosOf(kind).filter((_, i) => i !== index))
    this.notifyListeners()
  }

  openPhoto(item: PhotoItem): void {
    // The viewer gets just this one picture, hence index 0.
    void ModuleUIPageManager.openPage(this.currentContext, 'ShowPicturePage', { params: { curIndex: 0, photos: [this.getImgUrlOrPath(item)] } })
  }

  // ---- save ----

  get isSaving(): boolean {
    return this.isRunning('save')
  }

  /** Checks, uploads what is still local, then sends the save; taps meanwhile do nothing. */
  async save(): Promise<void> {
    blurFocusedField()
    await this.exclusive('save', () => this.runSave())
  }

  /**
   * The first failing entry decides the message, so the order matters. An empty area splits into
   * one part and would also fail the three-level check, but is reported as not chosen. The type's
   * code is compared with null and undefined, so a code of 0 would pass.
   */
  private checksFail(): boolean {
    const names = this.currentAddressPath.split('-')
    const codes = this.currentAddressFullCode.split('-')
    return (
      this.firstFailure([
        [this.selectBusinessType !== null && this.selectBusinessType.code !== null && this.selectBusinessType.code !== undefined, '请选择经营类型'],
        [this.currentAddressPath !== '', '请选择所在地区'],
        [names.length === 3 && codes.length === 3, '所在地区有误请重新选择'],
        [this.detailAddress !== '', '请填写详细地址'],
        [this.lineList.length > 0, '请添加主营线路'],
        [this.scenePhotos.length > 0, '请上传场景照片'],
        [this.contractPhotos.length > 0 || this.screenShotPhotos.length > 0, '合同凭证、系统截图，至少上传一种'],
      ]) !== null
    )
  }

  /**
   * The order is check, upload, send: a refused form uploads nothing, and the body is built only
   * after the local pictures have been replaced by their uploaded files.
   */
  private async runSave(): Promise<void> {
    if (this.checksFail()) return
    if (!(await this.uploadLocalPhotos())) return
    const body: Record<string, unknown> = {
      code: '',
      deliveryNature: this.selectBusinessType!.code,
    }
    // `checksFail` has made sure of exactly three names and three codes, so the indexes 0 to 2
    // exist.
    const names = this.currentAddressPath.split('-')
    const codes = this.currentAddressFullCode.split('-')
    Object.assign(body, {
      officeAddressProvince: names[0], officeAddressProvinceCode: codes[0],
      officeAddressCity: names[1], officeAddressCityCode: codes[1],
      officeAddressArea: names[2], officeAddressAreaCode: codes[2],
      officeAddressDetailed: this.detailAddress,
      routes: this.lineList.map(routeJson),
      placeImg: this.uploadedOf(this.scenePhotos),
    })
    // Either of these two kinds may be empty, and its key is then left out. The scene pictures
    // need no such test because the checks require at least one.
    if (this.contractPhotos.length > 0) body.contractImg = this.uploadedOf(this.contractPhotos)
    if (this.screenShotPhotos.length > 0) body.systemScreenshotImg = this.uploadedOf(this.screenShotPhotos)
    const model = await this.whileAlive(this.request.call(ManagementInformationApi.saveManagementInfo, { payload: body }))
    // The uploaded files stay in the lists, so another tap sends the same body without uploading
    // again.
    if (!model.isSuccess) {
      this.showFailure(model)
      return
    }
    this.isSaveSuccess = true
    this.notifyListeners()
  }

  /**
   * A local item would be skipped here without notice, which is why the save stops unless
   * `uploadLocalPhotos` answered true.
   */
  private uploadedOf(list: PhotoItem[]) {
    return list.flatMap((item) => {
      const f = uploadedOf(item)
      return f ? [fileJson(f)] : []
    })
  }

  /**
   * Uploads each kind's local pictures, the kinds side by side, and puts the results in their place.
   * A kind whose upload failed keeps its list; the kinds that went up keep their results, so a later
   * save uploads none of them again. True when nothing is left local.
   */
  private async uploadLocalPhotos(): Promise<boolean> {
    // Kinds without local pictures make no job, so after a partly failed save only the failed kind
    // is uploaded.
    const jobs = PHOTO_KINDS.map((kind) => ({ kind, local: this.photosOf(kind).filter(isLocal).map((i) => i.local) })).filter((j) => j.local.length > 0)
    if (jobs.length === 0) return true
    const progress = ProgressDialogManager.getInstance()
    await progress.showProgressDialog()
    let results: UpLoadFileModelEntity[][]
    try {
      // Promise.all keeps the order of the jobs whichever finishes first, so `results[i]` belongs
      // to `jobs[i]`.
      results = await Promise.all(jobs.map((j) => this.uploadImages(j.local)))
    } catch (e) {
      logUtils(`图片上传失败: ${String(e)}`)
      this.showMessage('图片上传失败，请重试')
      return false
    } finally {
      // Runs after a success and after an error, so the progress dialog does not stay open over
      // the form.
      await progress.dismissProgressDialog()
    }
    if (this.isDisposed) return false
    let complete = true
    jobs.forEach((job, i) => {
      const files = results[i]
      // The files are matched by position, so a shorter or longer answer cannot be assigned and
      // the whole kind counts as failed. The other jobs are still stored.
      if (files.length !== job.local.length) {
        complete = false
        return
      }
      let next = 0
      // Local items take the files in turn and uploaded ones stay where they are: a list of one
      // uploaded picture, A and B with the files a and b becomes that picture, a, b.
      this.setPhotos(job.kind, this.photosOf(job.kind).map((item) => (isLocal(item) && job.local.includes(item.local) ? { uploaded: files[next++] } : item)))
    })
    this.notifyListeners()
    return complete
  }

  private async uploadImages(pictures: HostPicture[]): Promise<UpLoadFileModelEntity[]> {
    const paths: string[] = []
    for (const picture of pictures) {
      // The pictures are compressed one after another, which keeps the paths in the order of the
      // pictures. Without a compressed file, or with an empty path, the original path is used.
      const compressed = await PictureUtils.getInstance().imageCompressAndGetFile(picture)
      paths.push(compressed?.path || picture.path)
    }
    // `waiting` is asked before a message is shown, so an upload that is no longer waited for
    // stays silent.
    return whileLoading(this.currentContext, (waiting) => NativeUploadImagesUtil.uploadImages(UPLOAD_DIR, paths, (m) => waiting() && this.showMessage(m)), [])
  }
}

/**
 * Tells a confirmed route from other answers by the presence of both province keys; their values
 * are not checked and may be null.
 */
function isRoute(v: unknown): v is ManagementInfoDetailRoutes {
  return typeof v === 'object' && v !== null && 'startProvince' in v && 'endProvince' in v
}
