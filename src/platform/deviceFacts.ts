/**
 * Facts about the device for an order's device record. Native: expo-device and the file
 * system's free space. Web: what the browser tells (user agent, storage estimate). A fact the
 * platform does not report is "" (numbers: 0); reading never throws.
 */
export interface DeviceFacts {
  osVersion: string;
  osName: string;
  brandName: string;
  modelName: string;
  modelId: string;
  deviceName: string;
  deviceYearClass: string;
  /** Bytes; 0 when not reported. */
  totalMemory: number;
  /** Bytes; 0 when not reported. */
  freeStorage: number;
}

export interface DeviceFactsPort {
  read(): Promise<DeviceFacts>;
}

export declare const deviceFacts: DeviceFactsPort;
