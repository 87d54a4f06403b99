declare module 'react-native-web/dist/exports/AppRegistry/renderApplication' {
  import type {ComponentType} from 'react';

  /** Mounts `Root` with `initialProps` at `rootTag`, as react-native-web's own start does. */
  export default function renderApplication(
    Root: ComponentType<any>,
    Wrapper: ComponentType<any> | undefined,
    callback: (() => void) | undefined,
    options: {
      hydrate: boolean;
      initialProps: object;
      mode: 'concurrent' | 'legacy';
      rootTag: unknown;
    },
  ): unknown;
}
