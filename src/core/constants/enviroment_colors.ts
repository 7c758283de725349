/** Fixed colours that do not follow the light or dark scheme (CSS colour texts). */
export const EnviromentColors = {
  /** Divider under section titles and border of the detail frame. */
  gray: '#7F7165',
  chargeGradientDamage1: '#F10000',
  chargeGradientDamage2: '#610000',
  chargeGradientRooms1: '#00F917',
  chargeGradientRooms2: '#009619',
  chargeGradientSeconds1: 'rgba(0, 0, 0, 0)',
  chargeGradientSeconds2: '#009619',
  chargeGradientOne1: '#000000',
  chargeGradientOne2: 'rgba(0, 0, 0, 0.867)',
  chargeGradientInmediate1: '#FFFF00',
  chargeGradientInmediate2: '#FFA700',
} as const;
