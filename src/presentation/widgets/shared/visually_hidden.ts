/**
 * Present for assistive technology, invisible on screen. Sizes are pixel texts: the style
 * library reads a bare 1 as 100 %, and a full-width box shifted right widens the page.
 */
export const visuallyHidden = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  p: 0,
  m: '-1px',
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;
