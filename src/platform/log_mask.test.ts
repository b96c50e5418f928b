/*
 * Pins what log_mask hides and what it leaves readable, from finished texts and bare key names to
 * structured values and texts cut at a limit. The tables compare exact results, so they fail on a
 * leak and equally on a mask that swallows neighbouring data. The constants below are shared:
 * CARD, ID and PHONE have shapes that are recognised in free text, while TOKEN has no such shape
 * and is hidden only through the key it stands under.
 */
import { describe, expect, it } from 'vitest'
import { isPhoneKey, isSecretKey, logTextOf, maskLogText, maskLogTextCapped } from './log_mask'

/**
 * 19 digits starting with 62, so isCardNumber accepts it by prefix and length, whatever its check
 * digit.
 */
const CARD = '6222020200001234567'
/**
 * Must keep a plausible birth date to count as an ID number: after the six leading digits,
 * 19900101 gives century 19, month 01 and day 01.
 */
const ID = '410105199001012017'
const TOKEN = 'tk-5f2a9c01'
const PHONE = '13800001001'

/** `value` as a JSON text nested `depth` times inside the values of other JSON texts. */
function nestedText(value: unknown, depth: number): string {
  // Each round stringifies the previous text again, so its quotes gain backslashes: 0, 1, 3, 7 and
  // so on, 2^depth - 1 before the innermost quotes. At depth 12 that is 4095.
  let text = JSON.stringify(value)
  for (let i = 0; i < depth; i++) text = JSON.stringify({ level: i, v: text })
  return text
}

describe('maskLogText', () => {
  // Rows whose input and output agree guard against masking too much. In the row of numbers that
  // stay, 1718000000000 has 13 digits but no leading 86, 12800001001 has a 2 where a mobile needs
  // 3 to 9, and 1718000000 is one digit short.
  it.each([
    ['a JSON text key', '{"token":"abc123","name":"王"}', '{"token":"***","name":"王"}'],
    ['a query', 'RequestUrl: x?token=abc&page=1', 'RequestUrl: x?token=***&page=1'],
    ['header dump', 'X-Sign: 0f3c salt=pepper', 'X-Sign: *** salt=***'],
    ['spaces around the colon', '"password": "hunter2"', '"password": "***"'],
    ['a list under a secret key', '{"bankCardNo":["6222020200001234567","6222"],"n":1}', '{"bankCardNo":***,"n":1}'],
    ['a map under a secret key', '{"idCard":{"no":"x","front":"y"},"n":1}', '{"idCard":***,"n":1}'],
    ['an account number key', '{"linkedBaseAcctNo":"31050161393600000123"}', '{"linkedBaseAcctNo":"***"}'],
    ['an ID number key', "{'idCardNum': '410105199001012017'}", "{'idCardNum': '***'}"],
    ['licence number keys', '{"licenseNo":"410105199001012017","driverLicenseCode":"3701","allowCarModel":"C1"}', '{"licenseNo":"***","driverLicenseCode":"***","allowCarModel":"C1"}'],
    ['a JSON text carried as a value', `{"key":"u","value":"{\\"token\\":\\"${TOKEN}\\",\\"city\\":\\"郑州\\"}"}`, '{"key":"u","value":"{\\"token\\":\\"***\\",\\"city\\":\\"郑州\\"}"}'],
    ['two levels deep', '{"v":"{\\"w\\":\\"{\\\\\\"pwd\\\\\\":\\\\\\"s3\\\\\\\\\\\\\\"x\\\\\\"}\\"}"}', '{"v":"{\\"w\\":\\"{\\\\\\"pwd\\\\\\":\\\\\\"***\\\\\\"}\\"}"}'],
    ['a bearer credential', 'Authorization: Bearer abc.def', 'Authorization: ***'],
    ['a text that never closes', '{"token":"abc', '{"token":"***'],
    ['card and ID numbers in free text', `卡号${CARD}，身份证${ID.slice(0, 17)}X。`, '卡号***，身份证***。'],
    ['a card number passing the check digit', 'card 4111111111111111 ok', 'card *** ok'],
    ['plain data stays', '{"orderNo":"WB20240101","amount":"12.50","time":1718000000000,"name":"王"}', '{"orderNo":"WB20240101","amount":"12.50","time":1718000000000,"name":"王"}'],
    ['a secret-looking word that is no key', 'the token expired; salt', 'the token expired; salt'],
    ['a mobile number in free text', `拨打${PHONE}失败: 号码${PHONE}不可用`, '拨打***失败: 号码***不可用'],
    ['a mobile number with the country code, and one in a word', `+86${PHONE} tel:${PHONE}x`, '+*** tel:***'],
    ['values under phone keys, whatever their form', '{"driverPhone":"138****1001","mobile":"0371-6666","cellphones":["a"],"telNo":5}', '{"driverPhone":"***","mobile":"***","cellphones":***,"telNo":***}'],
    ['the pay payload\'s signed values', '{"prepayId":"wx1","paySign":"A1B2C3","signType":"RSA","orderStr":"a=1"}', '{"prepayId":"***","paySign":"***","signType":"RSA","orderStr":"***"}'],
    ['numbers that are no mobile number stay', '{"time":1718000000000,"n":12800001001,"code":"D30001","seconds":1718000000}', '{"time":1718000000000,"n":12800001001,"code":"D30001","seconds":1718000000}'],
    ['flags under a phone key stay', 'isMobile=true&phoneModels=iOS', 'isMobile=true&phoneModels=iOS'],
  ])('%s', (_label, input, expected) => {
    // No `sent` option here, so the texts are read as answers and a bare "code" such as D30001
    // stays.
    expect(maskLogText(input)).toBe(expected)
  })

  // Grouping decides these cases. "1380 0001 2345" fails as a mobile because a digit follows 138
  // where a separator must stand, and as a card because 12 digits are too few; "138 0000 12345"
  // fails on the fifth digit of its last group.
  it.each([
    // free-standing mobiles in their common spacings
    ['138 0000 1234', '***'],
    ['138-0000-1234', '***'],
    ['拨打138 0000 1234失败', '拨打***失败'],
    ['+86 138 0000 1234', '+***'],
    ['86-138-0000-1234。', '***。'],
    ['{"msg":"司机 139-1234-5678 已接单"}', '{"msg":"司机 *** 已接单"}'],
    // every form under a phone key, the declared contact number too
    ['{"contactNumber":"0371-66668888"}', '{"contactNumber":"***"}'],
    ['contactNumber=0371-66668888&page=1', 'contactNumber=***&page=1'],
    ['contactNumber: 138 0000 1234, name: 王', 'contactNumber: ***, name: 王'],
    ['phone=(0371) 6666 8888 city=郑州', 'phone=*** city=郑州'],
    ['contactTel: +86 371 6666 8888', 'contactTel: ***'],
    // digit groups that are no mobile stay
    ['1380 0001 2345', '1380 0001 2345'],
    // card numbers in groups of four are cards all the same
    ['{"bankCode":"6222 0212 3456 7890","bankName":"中国工商银行"}', '{"bankCode":"***","bankName":"中国工商银行"}'],
    ['卡号 6222-0212-3456-7890-123。', '卡号 ***。'],
    ['card 4111 1111 1111 1111 ok', 'card *** ok'],
    ['1234 5678 9012 3456', '1234 5678 9012 3456'],
    ['2026 1227 0001', '2026 1227 0001'],
    ['138 0000 12345', '138 0000 12345'],
    ['2026-12-27 12:00', '2026-12-27 12:00'],
    ['{"orderNo":"YD202612270501","count":"3 12 2024"}', '{"orderNo":"YD202612270501","count":"3 12 2024"}'],
  ])('the phone form %s is logged as %s', (input, expected) => {
    expect(maskLogText(input)).toBe(expected)
  })

  // "sign" and "ip" match only as whole normalized keys, which keeps signTime and zip readable.
  // "phone" is false because isPhoneKey answers for it; masking asks both.
  it.each([
    ['token', true], ['userToken', true], ['X-Sign', true], ['sign', true], ['id_card_no', true], ['idCardNum', true],
    ['bankCardNo', true], ['bankcards', true], ['linkedBaseAcctNo', true], ['payPassword', true], ['salt', true],
    ['name', false], ['orderNo', false], ['amount', false], ['signTime', false], ['phone', false],
    ['paySign', true], ['prepayid', true],
    ['ip', true], ['deviceId', true], ['gpsLongitude', true], ['gpsLatitude', true], ['receiveAccountCode', true], ['zip', false],
  ])('key %s is secret: %s', (key, secret) => {
    expect(isSecretKey(key)).toBe(secret)
  })

  // "tel" counts only as the whole key, or hotelName would match. The ending of phoneModels
  // overrules the "phone" inside it.
  it.each([
    ['phone', true], ['driverPhone', true], ['cellphones', true], ['mobile', true], ['shipperMobile', true], ['tel', true],
    ['telNo', true], ['phoneModels', false], ['phone_brand', false], ['name', false], ['hotelName', false],
  ])('key %s holds phone numbers: %s', (key, phone) => {
    expect(isPhoneKey(key)).toBe(phone)
  })

  it('masks a token and a phone number in JSON texts nested at any depth', () => {
    for (const depth of [1, 4, 5, 8, 12]) {
      // The landline number has no mobile shape, so it can only be hidden by finding its key
      // through the escaped quotes.
      const text = nestedText({ token: TOKEN, phone: '0371-66668888', city: '郑州' }, depth)
      const masked = maskLogText(text)
      expect(masked, `depth ${depth}`).not.toContain(TOKEN)
      expect(masked, `depth ${depth}`).not.toContain('66668888')
      // The city follows both masked values; it would vanish if the closing quote of either were
      // missed at some escape level.
      expect(masked, `depth ${depth}`).toContain('郑州')
      // The masked text still reads back as the JSON it was, level by level.
      let v: unknown = JSON.parse(masked)
      // Masks keep the escaped quotes around a value, so every level must still parse; a dropped
      // backslash would throw here.
      for (let i = 0; i < depth; i++) v = JSON.parse((v as { v: string }).v)
      expect(v).toEqual({ token: '***', phone: '***', city: '郑州' })
    }
  })
})

describe('codes and password digests', () => {
  // Its digit runs are too short for a card, ID or mobile number, so nothing but the key can hide
  // it.
  const DIGEST = 'e10adc3949ba59abbe56e057f20f883e'
  // Every key an operation sends a code or a digest under, in a body, a query and an address.
  it.each(['smsCode', 'verificationCode', 'code', 'verifyCode', 'checkCode', 'payPassword', 'payPasswordRepeat', 'password'])('%s', (key) => {
    // Quoted text, bare number, query at the start of a text and query inside an address: each
    // takes a different way to the end of the value.
    const forms = [
      JSON.stringify({ userPhone: 'x', [key]: DIGEST }),
      JSON.stringify({ [key]: 2468 }),
      `${key}=${DIGEST}&phone=x`,
      `https://gw.example/api/gateway.do/a1b2c3d4e5f6?${key}=${DIGEST}&page=1`,
    ]
    for (const text of forms) {
      // Without `sent` the key "code" would count as an answer's result code, and its digest would
      // stay in clear.
      const masked = maskLogText(text, { sent: true })
      expect(masked).not.toContain(DIGEST)
      expect(masked).not.toContain('2468')
    }
    // For an object the replacer masks by key before any text exists; the text pass that follows
    // must leave the "***" and the page number as they are.
    expect(logTextOf({ [key]: DIGEST, page: 1 }, Infinity, { sent: true })).toBe(`{"${key}":"***","page":1}`)
  })

  it('keeps an answer\'s result code and the flags beside a code', () => {
    expect(maskLogText('{"code":"1103","msg":"验证码错误或已过期"}')).toBe('{"code":"1103","msg":"验证码错误或已过期"}')
    // The flag stays because code keys are matched by their ending, and this one ends in "check".
    expect(logTextOf({ smsCode: '2468', smsCodeAlreadyCheck: 1 }, Infinity, { sent: true })).toBe('{"smsCode":"***","smsCodeAlreadyCheck":1}')
  })
})

describe('logTextOf', () => {
  it('masks whole values under secret keys, JSON texts inside values, and records by their own log form', () => {
    // Neither "key" nor "value" is a masked name, so the inner JSON passes the replacer whole and
    // its secrets are found in the text pass, behind escaped quotes.
    const saved = { key: 'k_user', value: JSON.stringify({ token: TOKEN, bankCardNo: CARD, idCardNo: ID }) }
    // JSON.stringify calls toJSON before the replacer runs, so the replacer has to go back to the
    // holder's raw object to prefer toLogJson; otherwise the full name would be logged.
    const record = { toLogJson: () => ({ realName: '王*国' }), toJSON: () => ({ realName: '王建国' }) }
    // The bigint would make JSON.stringify throw and the Map would come out as {}, if the replacer
    // did not replace them first.
    const text = logTextOf({
      args: saved,
      cards: { bankCardNo: [CARD], linkedBaseAcctNo: 12345678901234567890n },
      map: new Map([['idCardNum', ID]]),
      user: record,
      note: `卡号${CARD}`,
    })
    for (const secret of [TOKEN, CARD, ID, '12345678901234567890', '王建国']) expect(text).not.toContain(secret)
    expect(text).toContain('王*国')
    expect(text).toContain('k_user')
  })

  it('cuts long texts with a note, never leaving a cut secret or number in clear', () => {
    const head = '{"list":"' + 'x'.repeat(90)
    // The head is 99 characters and the key with its opening quote 11, so the cut at 110 falls
    // just before the secret. The open quote is still masked, and 162 - 110 = 52 are counted as
    // left out.
    expect(maskLogTextCapped(`${head}","token":"${'a'.repeat(50)}"}`, 110)).toBe(`${head}","token":"***…[cut: 52 of 162 characters not logged]`)
    // The card fills positions 96 to 114, so a limit of 100 lands inside it; the cut moves on to
    // 115, which leaves 5 of 120 characters out and lets the whole number be recognised.
    const numberAcross = `${'y'.repeat(95)} ${CARD} tail`
    expect(maskLogTextCapped(numberAcross, 100)).toBe(`${'y'.repeat(95)} ***…[cut: 5 of 120 characters not logged]`)
    expect(maskLogTextCapped('short', 100)).toBe('short')
  })
})
