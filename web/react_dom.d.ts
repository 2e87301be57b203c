// react-dom ships without types and its types package is not installed: the one function the
// web build calls, typed.
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
