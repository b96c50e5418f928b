// The kinds keep their positions (the picture tables are read by them) and pair up in order.
import { describe, expect, it } from 'vitest'
import { CertificationType, certificationTitle, certificationTypeText, pairOf, placeholderPicturePath, samplePicturePath } from './certification_type'

describe('CertificationType', () => {
  it('members sit at their positions, and each but the photo with the vehicle has its partner', () => {
    expect([CertificationType.idCardFront, CertificationType.drivingLicenseBack, CertificationType.peopleAndCar]).toEqual([0, 9, 10])
    expect(pairOf(CertificationType.qualificationBack)).toEqual([CertificationType.qualification, CertificationType.qualificationBack])
    expect(pairOf(CertificationType.drivingPermit)).toEqual([CertificationType.drivingPermit, CertificationType.drivingPermitBack])
    expect(pairOf(CertificationType.peopleAndCar)).toBeNull()
  })

  it.each([
    [CertificationType.idCardBack, 'CertificationType.idCardBack', '请上传身份证', 'assets/images/idCardBack.png', null],
    [CertificationType.transportBack, 'CertificationType.transportBack', '请上传道运证', 'assets/images/transportBack.png', 'assets/images/transportBack_placeholder.png'],
    [CertificationType.peopleAndCar, 'CertificationType.peopleAndCar', '请上传人车合照', 'assets/images/peopleAndCar.png', 'assets/images/peopleAndCar_placeholder.png'],
  ])('%i: %s, "%s", its pictures', (type, text, title, sample, placeholder) => {
    expect([certificationTypeText(type), certificationTitle(type), samplePicturePath(type), placeholderPicturePath(type)]).toEqual([text, title, sample, placeholder])
  })
})
