import { BaseApi } from './base_api';

/** The base of the certificates' API object. */
export abstract class CertificateBaseApi extends BaseApi {}
