/** The platform fields of `AppService` that specs switch between. */
export interface TestDevice {
  isNativePlatform: boolean;
  isIos: boolean;
  isAndroid: boolean;
  manufacturer: string | null;
  isHuawei: boolean;
}

/** The web, or a phone of that kind and maker (none known on the web). */
export const testDevice = (kind: 'web' | 'ios' | 'android', manufacturer: string | null = 'Google'): TestDevice => ({
  isNativePlatform: kind !== 'web',
  isIos: kind === 'ios',
  isAndroid: kind === 'android',
  manufacturer: kind === 'web' ? null : manufacturer,
  isHuawei: kind !== 'web' && !!manufacturer?.toLowerCase().includes('huawei'),
});
