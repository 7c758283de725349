/** Fixed sizes of the app, in logical pixels. */
export const Enviroment = {
  /** Height kept for the advertising banner until a loaded banner reports its own. */
  bannerHeight: 90,
} as const;
