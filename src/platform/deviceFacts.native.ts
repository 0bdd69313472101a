import * as Device from 'expo-device';
import { Paths } from 'expo-file-system';

import type { DeviceFactsPort } from './deviceFacts';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

export const deviceFacts: DeviceFactsPort = {
  async read() {
    let freeStorage = 0;
    try {
      freeStorage = Paths.availableDiskSpace;
    } catch {
      // Not reported.
    }
    return {
      osVersion: text(Device.osVersion),
      osName: text(Device.osName),
      brandName: text(Device.brand),
      modelName: text(Device.modelName),
      modelId: text(Device.modelId),
      deviceName: text(Device.deviceName),
      deviceYearClass: text(Device.deviceYearClass),
      totalMemory: Device.totalMemory ?? 0,
      freeStorage,
    };
  },
};
