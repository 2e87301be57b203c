import { Sessao } from '../../model/bean/login/sessao';
import { DeviceUtils } from '../../model/utils/device_utils';
import type { DeviceInfo } from '../../platform/device_info';

export const SESSION_ORIGIN = 'APP';

/** This device's session record, as every sign-in and token check sends it. */
export async function buildDeviceSessao(
  device: DeviceInfo,
  tokenFirebase: string,
  idLogin: number | null,
): Promise<Sessao> {
  if ((await DeviceUtils.details(device)).os === 'android') {
    const android = await DeviceUtils.androidDeviceInfo(device);
    return new Sessao({
      idLogin,
      origem: SESSION_ORIGIN,
      dispositivo: 'Android',
      fabricante: android.manufacturer,
      modelo: android.model,
      versao: `${android.release} - ${android.sdkInt}`,
      tokenFirebase,
    });
  }
  const ios = await DeviceUtils.iosDeviceInfo(device);
  return new Sessao({
    idLogin,
    origem: SESSION_ORIGIN,
    dispositivo: 'iOS',
    fabricante: 'Apple',
    modelo: ios.model,
    versao: ios.systemVersion,
    tokenFirebase,
  });
}
