import type { AfterNextFrame } from './frame';

/** The callback runs once, on the task after the next frame's paint. */
export const webAfterNextFrame: AfterNextFrame = (callback) => {
  requestAnimationFrame(() => setTimeout(callback, 0));
};
