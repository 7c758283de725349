import type { Page } from 'playwright-core';

/**
 * The faces the browser really drew an element's text with: family and face name as the font
 * files give them (the CJK files name their family after a default instance: "Noto Sans JP Thin").
 */
export async function drawnFaces(page: Page, selector: string): Promise<{ family: string; face: string; glyphs: number }[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => ({ family: font.familyName, face: font.postScriptName, glyphs: font.glyphCount }));
  } finally {
    await cdp.detach();
  }
}
