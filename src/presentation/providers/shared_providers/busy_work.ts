import type { ProviderContainer } from '../provider_glue';

type BusyProbe = (container: ProviderContainer) => boolean;

const probes = new Set<BusyProbe>();

/**
 * A section's long-running work says here whether it is under way, so that the shell can ask
 * without importing the section's code (a probe exists only once that code has loaded).
 */
export function registerBusyWork(probe: BusyProbe): void {
  probes.add(probe);
}

/** Whether any registered work is under way in this container. */
export function anyWorkBusy(container: ProviderContainer): boolean {
  for (const probe of probes) if (probe(container)) return true;
  return false;
}
