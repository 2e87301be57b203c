import type { DeviceRecord } from '../../model/data/api/assinatura_api';
import type { DeviceFacts } from '../helper/device_session';

/** The device record of a signature, its five keys in the order the back end lists them. */
export function deviceRecordOf(facts: DeviceFacts, ip: string): DeviceRecord {
  return {
    SO: facts.system,
    Fabricante: facts.manufacturer,
    Modelo: facts.model,
    Versão: facts.version,
    ip,
  };
}
