// The logged-in shipper's certification state and the button permissions its company account grants.
// By default the shipper is certified (a company authentication) and holds every permission the
// screens test; a unit test changes the run's `certificate` or `buttonPermission` bucket for other cases.
import type { OperationMap } from '../types.ts'
import { UiModuleApi } from '../../src/ui_module/net/ui_module_api.ts'
import { PermissionCode } from '../../src/ui_module/data_model/button_permission_model_entity.ts'

export interface CertificateFixture {
  authType: number | null
  /** 0 under review, 1 certified, 2 rejected, 4 not certified. */
  state: number | null
  auditFailReason: string | null
  deliveryNature: number | null
  hasSetPassword: boolean | null
}

export interface ButtonPermissionFixture {
  codes: string[]
}

type RunState = { bucket<T>(name: string, init: () => T): T }

export const certificateOf = (s: RunState) =>
  s.bucket<CertificateFixture>('certificate', () => ({ authType: 2, state: 1, auditFailReason: null, deliveryNature: 1, hasSetPassword: true }))

export const buttonPermissionOf = (s: RunState) => s.bucket<ButtonPermissionFixture>('buttonPermission', () => ({ codes: Object.values(PermissionCode) }))

export const uiAccountRightsOperations: OperationMap = {
  [UiModuleApi.getUserCertificateInfo.code]: {
    needsLogin: true,
    handle: ({ state }) => ({ ...certificateOf(state) }),
  },
  [UiModuleApi.userButtonPermissionRequest.code]: {
    needsLogin: true,
    handle: ({ state }) => ({ buttonPermission: [...buttonPermissionOf(state).codes], time: '2024-06-18 09:30:00' }),
  },
}
