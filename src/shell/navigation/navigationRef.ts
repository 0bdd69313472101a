import { createNavigationContainerRef } from '@react-navigation/native';

import type { TabParamList } from './routes';

/** The app's one navigation container reference: header, logging and crash reports use it. */
export const navigationRef = createNavigationContainerRef<TabParamList>();

export type AppNavigationRef = typeof navigationRef;
