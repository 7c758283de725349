interface CapacitorGlobal {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

/**
 * True inside the phone apps. The native bridge defines `Capacitor` before any page script
 * runs, so this needs no import (the database worker, which has no bridge, reads false).
 */
export function isNativePlatform(scope: unknown = globalThis): boolean {
  const capacitor = (scope as { Capacitor?: CapacitorGlobal }).Capacitor;
  return typeof capacitor?.isNativePlatform === 'function' && capacitor.isNativePlatform();
}
