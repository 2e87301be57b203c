import { FlavorConfig } from '../../../../config/flavor_config';
import { BaseApi, type BaseApiOptions } from './base_api';

/**
 * An API object of the teachers' back end, whose paths are relative to it. The feed and the chat
 * both build on it, and neither on the other, so each area's code stays in the area's file.
 */
export class TeachersApi extends BaseApi {
  /** The teachers' back end, ending in "/". */
  readonly pelmoraUrl: string;

  constructor(options: BaseApiOptions = {}) {
    super(options);
    this.pelmoraUrl = FlavorConfig.require().values.teachersUrl;
  }

  protected url(path: string): string {
    return `${this.pelmoraUrl}${path}`;
  }
}
