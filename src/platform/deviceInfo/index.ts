import Constants from 'expo-constants';
import { Platform } from 'react-native';

/** What the device and the app build say about themselves, for device registration. */
export type DeviceInfo = {
  /** The operating system's name as the platform reports it ("ios", "android", "web"). */
  osName: string;
  osVersion: string;
  buildNumber: string;
  appVersion: string;
};

export function deviceInfo(): DeviceInfo {
  const expo = Constants.expoConfig;
  const build = Platform.OS === 'ios' ? expo?.ios?.buildNumber : expo?.android?.versionCode;
  return {
    osName: Platform.OS,
    osVersion: String(Platform.Version ?? ''),
    buildNumber: build == null ? '' : String(build),
    appVersion: expo?.version ?? '',
  };
}
