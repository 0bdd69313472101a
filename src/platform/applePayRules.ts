/** The iPhone and iPad models that cannot pay with Apple Pay. */
export const nonApplePayDevices: readonly string[] = [
  'iPhone1,1',
  'iPhone1,2',
  'iPhone2,1',
  'iPhone3,1',
  'iPhone4,1',
  'iPhone5,1',
  'iPhone5,2',
  'iPhone5,3',
  'iPhone5,4',
  'iPhone6,1',
  'iPhone6,2',
  'iPad2,1',
  'iPad2,2',
  'iPad2,3',
  'iPad2,4',
  'iPad2,5',
  'iPad2,6',
  'iPad2,7',
  'iPad3,1',
  'iPad3,2',
  'iPad3,3',
  'iPad3,4',
  'iPad3,5',
  'iPad3,6',
  'iPad4,1',
  'iPad4,2',
  'iPad4,3',
  'iPad4,4',
  'iPad4,5',
  'iPad4,6',
  'iPad4,7',
  'iPad4,8',
  'iPad4,9',
];

/** Whether a device may be offered Apple Pay: iOS above version 8, a model that has it. */
export function canMakeApplePayOn(device: {
  isIOS: boolean;
  osVersion: string | null | undefined;
  modelId: string | null | undefined;
}): boolean {
  if (!device.isIOS) return false;
  const leading = /^\d+(\.\d+)?/.exec(device.osVersion ?? '');
  if (!leading || !(Number(leading[0]) > 8)) return false;
  return !nonApplePayDevices.includes(device.modelId ?? '');
}
