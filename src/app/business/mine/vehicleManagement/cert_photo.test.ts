// The shared photo step: which permissions the gallery asks by the host's Android level, what each
// way out of the sheet gives, and one step at a time per page.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakeTransport } from '../../../../platform/channel/fake_transport'
import { NoHostTransport, setChannelTransport } from '../../../../platform/channel/method_channel'
import { PermissionUtils } from '../../../global/permission_utils'
import { pushRootPage } from '../../../global/root_pages'
import { Pair } from '../../bean/pair'
import { selectAndUpload } from '../../model/select_and_upload'
import { CAMERA_ONLY_REASON, CAMERA_REASON, CAMERA_STORAGE_REASON, CertificatePhoto, takeCertificatePhoto } from './cert_photo'
import { CertificationType } from './certification_type'
import { chooseCertificationSource, type PhotoSource } from './widget/certification_universal_pop_component'

vi.mock('../../../global/root_pages', () => ({ pushRootPage: vi.fn() }))
vi.mock('../../model/select_and_upload', () => ({ selectAndUpload: vi.fn() }))
vi.mock('./widget/certification_universal_pop_component', () => ({ chooseCertificationSource: vi.fn() }))

const page = { pageName: 'DriverLicenseCopyPage' }
const bytes = new Blob(['jpeg'])
let host: FakeTransport
let asked: { permissions: readonly string[]; reason: string }[]
let grant: boolean

beforeEach(() => {
  vi.clearAllMocks()
  host = new FakeTransport()
  setChannelTransport(host)
  asked = []
  grant = true
  vi.spyOn(PermissionUtils.prototype, 'isGranted').mockImplementation(async (_c, permissions, reason) => {
    asked.push({ permissions, reason })
    return grant
  })
  vi.mocked(chooseCertificationSource).mockResolvedValue('album')
  vi.mocked(selectAndUpload).mockResolvedValue(new Pair(bytes, 'licence.jpg'))
  vi.mocked(pushRootPage).mockResolvedValue(new Pair(bytes, 'shot.jpg') as never)
})

afterEach(() => {
  vi.restoreAllMocks()
  setChannelTransport(new NoHostTransport())
})

const take = (type = CertificationType.drivingLicense) => takeCertificatePhoto(page, type, { camera: { text: '' } })

describe('the gallery permissions by the host Android level', () => {
  it.each([
    ['33', 33, ['camera'], CAMERA_ONLY_REASON],
    ['a numeric text above 32', '34', ['camera'], CAMERA_ONLY_REASON],
    ['32', 32, ['camera', 'storage'], CAMERA_STORAGE_REASON],
    ['a text that is no number', 'T', ['camera', 'storage'], CAMERA_STORAGE_REASON],
    ['a fraction', 33.5, ['camera', 'storage'], CAMERA_STORAGE_REASON],
  ])('%s', async (_n, answer, permissions, reason) => {
    host.answer('android_sdk_version', answer)
    const photo = await take()
    expect(asked).toEqual([{ permissions, reason }])
    expect(photo).toBeInstanceOf(CertificatePhoto)
    expect([photo?.second, photo?.from]).toEqual(['licence.jpg', 'album'])
  })

  it('a host that cannot say asks for camera and storage', async () => {
    host.answer('android_sdk_version', () => {
      throw new Error('no such method')
    })
    await take()
    expect(asked).toEqual([{ permissions: ['camera', 'storage'], reason: CAMERA_STORAGE_REASON }])
  })
})

describe('takeCertificatePhoto', () => {
  it('"拍照" asks camera and microphone, then opens the camera page with the given guide', async () => {
    vi.mocked(chooseCertificationSource).mockResolvedValue('camera')
    const photo = await takeCertificatePhoto(page, CertificationType.idCardBack, { camera: { text: '请将身份证国徽面放置拍摄框内，并对其边框', isCountry: true } })
    expect(asked).toEqual([{ permissions: ['camera', 'microphone'], reason: CAMERA_REASON }])
    expect(pushRootPage).toHaveBeenCalledWith(page, 'IdcardPhotoPage', { text: '请将身份证国徽面放置拍摄框内，并对其边框', isCountry: true })
    expect([photo?.first, photo?.second, photo?.from]).toEqual([bytes, 'shot.jpg', 'camera'])
    expect(chooseCertificationSource).toHaveBeenCalledWith(page, CertificationType.idCardBack)
  })

  it('the camera page gets only the text when no side is named', async () => {
    vi.mocked(chooseCertificationSource).mockResolvedValue('camera')
    await take()
    expect(pushRootPage).toHaveBeenCalledWith(page, 'IdcardPhotoPage', { text: '' })
  })

  it.each<[string, () => void]>([
    ['the sheet dismissed or "取消"', () => vi.mocked(chooseCertificationSource).mockResolvedValue(undefined)],
    ['the camera refused', () => {
      vi.mocked(chooseCertificationSource).mockResolvedValue('camera')
      grant = false
    }],
    ['the camera page left without a picture', () => {
      vi.mocked(chooseCertificationSource).mockResolvedValue('camera')
      vi.mocked(pushRootPage).mockResolvedValue(undefined)
    }],
    ['the gallery refused', () => (grant = false)],
    ['nothing picked', () => vi.mocked(selectAndUpload).mockResolvedValue(null)],
  ])('%s gives null', async (_n, arrange) => {
    host.answer('android_sdk_version', 30)
    arrange()
    await expect(take()).resolves.toBeNull()
  })

  it('a refused permission opens neither the camera page nor the gallery', async () => {
    grant = false
    vi.mocked(chooseCertificationSource).mockResolvedValue('camera')
    await take()
    vi.mocked(chooseCertificationSource).mockResolvedValue('album')
    await take()
    expect(pushRootPage).not.toHaveBeenCalled()
    expect(selectAndUpload).not.toHaveBeenCalled()
  })

  it('a failing gallery pick rejects, and the page can start again', async () => {
    host.answer('android_sdk_version', 33)
    vi.mocked(selectAndUpload).mockRejectedValueOnce(new Error('read failed'))
    await expect(take()).rejects.toThrow('read failed')
    await expect(take()).resolves.toBeInstanceOf(CertificatePhoto)
  })

  it('one step at a time per page: a second call while one is open gives null at once', async () => {
    host.answer('android_sdk_version', 33)
    let choose!: (s: PhotoSource | undefined) => void
    vi.mocked(chooseCertificationSource).mockImplementationOnce(() => new Promise((r) => (choose = r)))
    const first = take()
    await expect(take()).resolves.toBeNull()
    // Another page is not held up.
    await expect(takeCertificatePhoto({ pageName: 'DrivingPermitPage' }, CertificationType.drivingPermit, { camera: { text: '' } })).resolves.toBeInstanceOf(CertificatePhoto)
    choose('album')
    await expect(first).resolves.toBeInstanceOf(CertificatePhoto)
    expect(chooseCertificationSource).toHaveBeenCalledTimes(2)
    // Once done, the page may take the next one.
    await expect(take()).resolves.toBeInstanceOf(CertificatePhoto)
  })
})
