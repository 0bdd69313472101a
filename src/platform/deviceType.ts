/**
 * Whether the app runs on a tablet, taken once at load. Native: the system's device type.
 * Web: a window at least 600 px on its shorter side (where tablets begin), with or without
 * touch, so a laptop's browser window is laid out as a tablet's.
 */
export declare const isTabletDevice: boolean;
