import type { ReactNode } from 'react';

import { BlocProvider } from '../bloc/provider/bloc_provider';
import { LazyBlocProvider } from '../bloc/provider/state/lazy_bloc_provider';
import { ValueBlocProvider } from '../bloc/provider/state/value_bloc_provider';
import { FlavorBanner } from '../../config/flavor_banner';
import { PageErrorBoundary } from '../ui/widgets/layout/error_boundary';
import type { ProviderSpec, RouteBuild } from './route_entry';

function wrap(spec: ProviderSpec, child: ReactNode): ReactNode {
  switch (spec.kind) {
    case 'P':
      return (
        <BlocProvider bloc={spec.bloc} type={spec.type} borrowed={spec.borrowed}>
          {child}
        </BlocProvider>
      );
    case 'L':
      return (
        <LazyBlocProvider type={spec.type} create={spec.create}>
          {child}
        </LazyBlocProvider>
      );
    case 'V':
      return (
        <ValueBlocProvider value={spec.value} type={spec.type}>
          {child}
        </ValueBlocProvider>
      );
  }
}

/**
 * The page inside the flavour banner, inside its providers (the first listed is outermost). The
 * error boundary sits inside the providers, so a retry mounts the page again with its blocs.
 */
export function RoutePage({ built }: { built: RouteBuild }) {
  const providers = built.providers ?? [];
  return providers.reduceRight<ReactNode>(
    (child, spec) => wrap(spec, child),
    <FlavorBanner>
      <PageErrorBoundary page={built.page} />
    </FlavorBanner>,
  );
}
