import { noOverlayHistory, type OverlayHistory } from '../../../core/router/overlay_back';
import { valueProvider } from '../provider_glue';

/**
 * Where open overlays hold their Back step: the application root hands in its page history;
 * without one (render tests) Back is not held.
 */
export const overlayHistoryProvider = valueProvider<OverlayHistory>('overlayHistory', () => noOverlayHistory);
