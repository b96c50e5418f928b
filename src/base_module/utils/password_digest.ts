// The digest a payment or login password travels as, for both packages: the password itself never
// leaves the device.
import { md5 } from 'js-md5'
import { settings } from '../../platform/settings'

/** The suffix digested after every password; a build setting, never in the source. */
function passwordDigestSuffix(): string {
  const suffix = settings.passwordDigestSuffix
  // Without it every digest would be refused as a wrong password; better to say what is missing.
  if (!suffix) throw new Error('passwordDigestSuffix is not configured')
  return suffix
}

/** Lower-case hex MD5 of the password's UTF-8 bytes followed by the build's suffix. */
export function generate_MD5(password: string): string {
  return md5(password + passwordDigestSuffix())
}
