/**
 * Whether the app runs on a tablet, taken once at load. Native: the system's device type.
 * Web: a touch-first device whose screen is at least 600 px on its shorter side (where
 * tablets begin); a desktop browser, whatever its size, is not a tablet.
 */
export declare const isTabletDevice: boolean;
