import {configure} from 'mobx';

/** Observable state changes only inside store actions. */
export function enableStrictMode(): void {
  configure({enforceActions: 'always'});
}
