import { useLayoutEffect, useState } from 'react';

/**
 * The width of an element, measured before it is first painted and followed as it changes; 0
 * until the element is there. Give the returned callback as the element's `ref`.
 */
export function useElementWidth<T extends HTMLElement = HTMLDivElement>(): [(element: T | null) => void, number] {
  const [element, setElement] = useState<T | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (!element) return;
    setWidth(element.clientWidth);
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, width];
}
