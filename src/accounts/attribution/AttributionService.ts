/*
 * Supplies the configured key that the base service passes on to `initTenjin`.
 */
import { settings } from '../../settings/index';
import { BaseReportAttributionService } from './BaseReportAttributionService';

export class AttributionService extends BaseReportAttributionService {
  get _tenjinApiKey(): string {
    return settings.attributionApiKey;
  }
}
