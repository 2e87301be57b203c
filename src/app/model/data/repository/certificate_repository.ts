// The certificates area.
// The area's blocs import this module: its calls come with the area, never with the start.
import { CertificateApi } from '../api/certificate_api';
import { installAreaOperations, type OperationNames, type Operations } from '../area_operations';

const CERTIFICATE_OPERATIONS = {
  searchCertificados: 'searchCertificados',
  updateCertificateNotificationStatus: 'updateCertificateNotificationStatus',
} as const satisfies OperationNames<CertificateApi>;

type CertificateOperations = Operations<CertificateApi, typeof CERTIFICATE_OPERATIONS>;

declare module '../api_provider' {
  interface ApiProvider extends CertificateOperations {
    readonly certificateApi: CertificateApi;
  }
}

declare module '../repository' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the members come from the area
  interface Repository extends CertificateOperations {}
}

installAreaOperations({
  key: 'certificateApi',
  build: (options) => new CertificateApi(options),
  operations: CERTIFICATE_OPERATIONS,
});
