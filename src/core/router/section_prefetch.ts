let prefetch: () => void = () => undefined;

/** The route table registers how to fetch every section's screens ahead of use. */
export function setSectionPrefetch(next: () => void): void {
  prefetch = next;
}

/** Fetches the sections' screens now (the side menu opened: a section is likely next). */
export function prefetchSections(): void {
  prefetch();
}
