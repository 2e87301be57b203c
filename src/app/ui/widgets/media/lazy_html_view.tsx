// HtmlView with its parser (htmlparser2 and its entity tables) loaded when the first HTML text
// is shown, so that no area that shows HTML carries the parser into the entry bundle.

import { onDemand } from '../../../model/utils/on_demand';
import type { HtmlViewProps } from './html_view';
import { LazyView } from '../layout/lazy_view';

const htmlView = onDemand(() => import('./html_view').then((m) => m.HtmlView));

export function LazyHtmlView(props: HtmlViewProps) {
  return (
    <LazyView load={htmlView.load} loaded={htmlView.loaded} fallback="inline">
      {(HtmlView) => <HtmlView {...props} />}
    </LazyView>
  );
}
