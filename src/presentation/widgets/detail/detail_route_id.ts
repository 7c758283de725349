/**
 * A detail screen's id from its route parameter. The router only admits decimal integers; a
 * missing one reads as -1, which no record has, so the screen shows its error state.
 */
export function detailRouteId(param: string | undefined): number {
  const id = param === undefined ? NaN : Number(param);
  return Number.isSafeInteger(id) ? id : -1;
}
