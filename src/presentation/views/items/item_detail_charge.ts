import { EnviromentColors } from '../../../core/constants/enviroment_colors';
import type { AppLocalizations } from '../../../generated/l10n/app_localizations';

export type ChargeKind = 'inmediate' | 'oneUse' | 'rooms' | 'seconds' | 'variable' | 'damage' | 'unknown';

export interface ItemCharge {
  readonly kind: ChargeKind;
  /** The code without its kind's letter ("4r" gives "4"); empty for kinds without a number. */
  readonly number: string;
}

/** Reads a charge code by the first rule that matches. A number that cannot be read is a code of no known form. */
export function itemCharge(code: string): ItemCharge {
  if (code === 'I' || code === 'Of') return { kind: 'inmediate', number: '' };
  if (code === 'One') return { kind: 'oneUse', number: '' };
  const counted = (letter: string, kind: ChargeKind): ItemCharge => {
    const number = code.replaceAll(letter, '');
    return number.trim() !== '' && Number.isFinite(Number(number)) ? { kind, number } : { kind: 'unknown', number: '' };
  };
  if (code.includes('r')) return counted('r', 'rooms');
  if (code.includes('s')) return counted('s', 'seconds');
  if (code.includes('v')) return { kind: 'variable', number: '' };
  if (code.includes('d')) return counted('d', 'damage');
  return { kind: 'unknown', number: '' };
}

/** The summary's charge text: "4 Rooms", "0.5 Second", "Immediate"..., empty for no known form. */
export function chargeToString(code: string, t: AppLocalizations): string {
  const charge = itemCharge(code);
  // Below 2 is singular, so 0.5 and 1 both read as one.
  const singular = Number(charge.number) < 2;
  switch (charge.kind) {
    case 'inmediate':
      return t.inmediate;
    case 'oneUse':
      return t.oneUse;
    case 'rooms':
      return `${charge.number} ${singular ? t.room : t.rooms}`;
    case 'seconds':
      return `${charge.number} ${singular ? t.second : t.seconds}`;
    case 'variable':
      return t.variable;
    case 'damage':
      return `${charge.number} ${t.chargeDamage}`;
    case 'unknown':
      return '';
  }
}

/** The bar's gradient, top to bottom; none for a code of no known form. */
export function chargeGradient(kind: ChargeKind): readonly [string, string] | null {
  switch (kind) {
    case 'inmediate':
      return [EnviromentColors.chargeGradientInmediate1, EnviromentColors.chargeGradientInmediate2];
    case 'oneUse':
      return [EnviromentColors.chargeGradientOne1, EnviromentColors.chargeGradientOne2];
    case 'rooms':
    case 'variable':
      return [EnviromentColors.chargeGradientRooms1, EnviromentColors.chargeGradientRooms2];
    case 'seconds':
      return [EnviromentColors.chargeGradientSeconds1, EnviromentColors.chargeGradientSeconds2];
    case 'damage':
      return [EnviromentColors.chargeGradientDamage1, EnviromentColors.chargeGradientDamage2];
    case 'unknown':
      return null;
  }
}

/** Lines across the bar: a room charge shows its rooms rounded up, less one. */
export function chargeDividers(charge: ItemCharge): number {
  if (charge.kind !== 'rooms') return 0;
  return Math.max(0, Math.ceil(Number(charge.number)) - 1);
}

/** A stat's line: the value, a space, and the name without its "- " and "+ " marks. */
export function statLine(value: string, name: string): string {
  return `${value} ${name.replaceAll('- ', '').replaceAll('+ ', '')}`;
}
