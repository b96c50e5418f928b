// Each driver's certificates in this run (test-only): what the certificate pages of a familiar driver
// store (identity card, driving licence with the qualification certificate, vehicle permit) and the
// mobile number a binding started with. Each certificate gateway keeps its own record here, so a
// driver bound through the whole chain joins the familiar cars with the name and plate entered.
import type { GatewayState } from '../types.ts'

type Json = Record<string, unknown>

export interface DriverCertificates {
  driverCode: string
  /** The number typed on the add-car page; empty for the drivers of the fixture. */
  mobile: string
  idCard: Json | null
  licence: Json | null
  qualification: Json | null
  permit: Json | null
}

/** This run's record of one driver (made empty on first use). */
export function certificatesOf(state: GatewayState, driverCode: string): DriverCertificates {
  const all = state.bucket('driver_certificates', () => new Map<string, DriverCertificates>())
  let found = all.get(driverCode)
  if (!found) {
    found = { driverCode, mobile: '', idCard: null, licence: null, qualification: null, permit: null }
    all.set(driverCode, found)
  }
  return found
}

/** The file name a test upload was made with (the recognitions decide by it), or empty for another address. */
export function uploadedName(state: GatewayState, url: unknown): string {
  if (typeof url !== 'string') return ''
  const at = url.lastIndexOf('/__test/files/')
  if (at < 0) return ''
  let key = ''
  try {
    key = decodeURIComponent(url.slice(at + '/__test/files/'.length))
  } catch {
    return ''
  }
  return state.files.get(key)?.fileName ?? ''
}
