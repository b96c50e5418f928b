// The shipper's management information: business type, office address, routes and three photo groups.

import { entity, int, list, text } from '../../../../generated/json/base/entity'

/**
 * The order of this table is the order in which toJson writes the keys. The list element classes
 * are given as functions because they are declared further down: naming them directly would read
 * them before they are initialised and throw while the module loads.
 */
export class ManagementInfoDetailEntity extends entity('ManagementInfoDetailEntity', {
  code: text(),
  contractImg: list(() => ManagementInfoDetailContractImg),
  /** The code of a DeliveryNatureModelEntity. */
  deliveryNature: int(),
  officeAddressArea: text(),
  officeAddressAreaCode: text(),
  officeAddressCity: text(),
  officeAddressCityCode: text(),
  officeAddressDetailed: text(),
  officeAddressProvince: text(),
  officeAddressProvinceCode: text(),
  placeImg: list(() => ManagementInfoDetailPlaceImg),
  routes: list(() => ManagementInfoDetailRoutes),
  systemScreenshotImg: list(() => ManagementInfoDetailSystemScreenshotImg),
}) {}

/**
 * The line editor copies a route by writing it to JSON and reading it back, so a field has to be
 * in this table to survive editing. Names and codes are separate fields, which the editor sets
 * together for each end.
 */
export class ManagementInfoDetailRoutes extends entity('ManagementInfoDetailRoutes', {
  endCity: text(),
  endCityCode: text(),
  endProvince: text(),
  endProvinceCode: text(),
  startCity: text(),
  startCityCode: text(),
  startProvince: text(),
  startProvinceCode: text(),
  /** 10 one way ("单边"), 20 round trip ("往返"). */
  type: int(),
}) {}

export class ManagementInfoDetailContractImg extends entity('ManagementInfoDetailContractImg', {
  key: text(),
  name: text(),
  url: text(),
}) {}

export class ManagementInfoDetailPlaceImg extends entity('ManagementInfoDetailPlaceImg', {
  key: text(),
  name: text(),
  url: text(),
}) {}

export class ManagementInfoDetailSystemScreenshotImg extends entity('ManagementInfoDetailSystemScreenshotImg', {
  key: text(),
  name: text(),
  url: text(),
}) {}
