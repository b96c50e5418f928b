// The platform companies' request-method object (the order search's and the bill filter's company
// list); it sends `InvoiceApi`'s operation as it stands.

import { OperationRequestMethod } from './operation_request_method'

export class InvoiceManageRequestMethod extends OperationRequestMethod {}
