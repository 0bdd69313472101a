import * as Device from 'expo-device';

import type { DeviceFactsPort } from './deviceFacts';

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

interface StorageEstimateNavigator {
  storage?: { estimate?(): Promise<{ quota?: number; usage?: number }> };
}

export const deviceFacts: DeviceFactsPort = {
  async read() {
    let freeStorage = 0;
    try {
      const nav = (globalThis as { navigator?: StorageEstimateNavigator }).navigator;
      const estimate = await nav?.storage?.estimate?.();
      if (estimate?.quota !== undefined) freeStorage = estimate.quota - (estimate.usage ?? 0);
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
      freeStorage: Math.max(0, freeStorage),
    };
  },
};
