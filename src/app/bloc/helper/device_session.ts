import { Sessao } from '../../model/bean/login/sessao';
import { DeviceUtils } from '../../model/utils/device_utils';
import type { DeviceInfo } from '../../platform/device_info';

const SESSION_ORIGIN = 'APP';

/** The system, maker, model and system version that the session record and a signature send. */
export interface DeviceFacts {
  readonly system: 'Android' | 'iOS';
  readonly manufacturer: string;
  readonly model: string;
  /** On Android the release and the SDK level, "13 - 33". */
  readonly version: string;
}

export async function readDeviceFacts(device: DeviceInfo): Promise<DeviceFacts> {
  if ((await DeviceUtils.details(device)).os === 'android') {
    const android = await DeviceUtils.androidDeviceInfo(device);
    return {
      system: 'Android',
      manufacturer: android.manufacturer,
      model: android.model,
      version: `${android.release} - ${android.sdkInt}`,
    };
  }
  const ios = await DeviceUtils.iosDeviceInfo(device);
  return { system: 'iOS', manufacturer: 'Apple', model: ios.model, version: ios.systemVersion };
}

/** This device's session record, as every sign-in and token check sends it. */
export async function buildDeviceSessao(
  device: DeviceInfo,
  tokenFirebase: string,
  idLogin: number | null,
): Promise<Sessao> {
  const facts = await readDeviceFacts(device);
  return new Sessao({
    idLogin,
    origem: SESSION_ORIGIN,
    dispositivo: facts.system,
    fabricante: facts.manufacturer,
    modelo: facts.model,
    versao: facts.version,
    tokenFirebase,
  });
}
