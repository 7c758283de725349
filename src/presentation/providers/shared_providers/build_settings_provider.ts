import type { BuildSettings } from '../../../core/constants/build_settings';
import { ProgrammingFault } from '../../../domain/entities/shared/programming_fault';
import { valueProvider } from '../provider_glue';

/** The build's settings, validated once at start; start-up overrides it with what it parsed. */
export const buildSettingsProvider = valueProvider<BuildSettings>('buildSettings', () => {
  throw new ProgrammingFault('Build settings must be supplied by start-up');
});
