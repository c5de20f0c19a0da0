import type { ComponentType, ReactNode } from 'react';
import { Loader } from './Loader';

export interface LoaderInputs {
  /** True shows the overlay over the whole window. */
  isLoading?: boolean;
  /** Accepted from the sign-in screens and not drawn. */
  apiErrorMSG?: string;
  children?: ReactNode;
}

/**
 * A container kind (plain or scrolling view) that draws `Loader` before its
 * children while `isLoading` is true; every other input goes to the container.
 */
export function withLoader<P extends { children?: ReactNode }>(Container: ComponentType<P>) {
  function WithLoader({ isLoading, apiErrorMSG: _apiErrorMSG, children, ...rest }: Omit<P, 'children'> & LoaderInputs) {
    return (
      <Container {...(rest as unknown as P)}>
        {isLoading ? <Loader /> : null}
        {children}
      </Container>
    );
  }
  WithLoader.displayName = `withLoader(${Container.displayName ?? Container.name ?? 'Container'})`;
  return WithLoader;
}
