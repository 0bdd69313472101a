import * as Device from 'expo-device';

export const isTabletDevice = Device.deviceType === Device.DeviceType.TABLET;
