import type { ServiceRegistry } from '../service-registry';
import { registerPage } from '../page-services';
import { registerArticleDetailServices } from './article-detail-services';
import { registerCategoryWordDetailServices } from './category-word-detail-services';
import { registerSearchServices } from './search-services';
import { registerSettingServices } from './setting-services';
import { registerWordDetailServices } from './word-detail-services';

/** Every page's own registrations, for a registry built whole (tests; the app's pages register at their first request). */
export function registerEveryPage(registry: ServiceRegistry): void {
  for (const register of [
    registerSearchServices,
    registerWordDetailServices,
    registerArticleDetailServices,
    registerCategoryWordDetailServices,
    registerSettingServices,
  ]) {
    registerPage(registry, register);
  }
}
