import React, {type ReactNode} from 'react';

/** Hosts the toasts and modal sheets of one registered root. */
export function KitHost({children}: {children?: ReactNode}) {
  return <>{children}</>;
}

export default KitHost;
