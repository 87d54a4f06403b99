import type {EnvKey} from '../host/types';

/**
 * Hosts of the in-app web pages (opened in the host's web container), per environment. A page
 * that has one address for every environment takes the "release" host.
 */
export const WEB_PAGE_HOSTS: Record<EnvKey, string> = {
  release: 'https://h5.tevo.tv/',
  qa: 'https://qa.h5.tevo.tv/',
  test: 'https://test.h5.tevo.tv/',
};
