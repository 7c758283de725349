import { calculatorItemsProvider } from '../../providers/calculator_providers/calculator_providers';
import type { ProviderContainer } from '../../providers/provider_glue';

/*
 * The picker's selection is dropped when no screen watches it. Opening an item's detail or the
 * filters from the picker replaces the picker's page for a while; the selection must outlive
 * that visit, so the picker holds it until it or the calculator screen is shown again.
 */

let release: (() => void) | undefined;

/** Keeps the selection while the picker's page is away (detail or filters). */
export function holdCalculatorSelection(container: ProviderContainer): void {
  const previous = release;
  release = container.subscribe(calculatorItemsProvider, () => {});
  previous?.();
}

/** Lets the selection go with its last watcher: the picker is back, or the calculator is shown. */
export function releaseCalculatorSelection(): void {
  const held = release;
  release = undefined;
  held?.();
}
