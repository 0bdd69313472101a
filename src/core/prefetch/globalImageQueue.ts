import { ImageQueueManager } from './ImageQueueManager';

/** The app's image queue; its loop starts when this module first loads. */
export const globalImageQueue = new ImageQueueManager();

void globalImageQueue.runBackgroundPrefetchLoop();
