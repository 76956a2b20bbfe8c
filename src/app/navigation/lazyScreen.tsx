import { useEffect, useState, type ComponentType } from 'react';

import { AlertError } from '@/core/utils/Alerts';
import { ErrorMessage } from '@/core/utils/ErrorMessage';
import { sharedLoad } from '@/platform/sharedLoad';

/**
 * A screen whose code is fetched when it is first drawn (on the web `import()` makes it a chunk of
 * its own), so the first screen does not carry it. Until it has arrived the route shows nothing; a
 * fetch that fails shows the error and is tried again when the route is drawn anew.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | undefined;
  const fetchOnce = sharedLoad(() => load().then((component) => (loaded = component)));

  function LazyScreen(props: Props) {
    const [Component, setComponent] = useState<ComponentType<Props> | undefined>(() => loaded);
    useEffect(() => {
      if (Component) return undefined;
      let live = true;
      fetchOnce().then(
        (component) => {
          if (live) setComponent(() => component);
        },
        (error: unknown) => {
          if (live) AlertError(ErrorMessage(error));
        },
      );
      return () => {
        live = false;
      };
    }, [Component]);
    return Component ? <Component {...props} /> : null;
  }
  return LazyScreen;
}
