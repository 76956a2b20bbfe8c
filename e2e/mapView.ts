import type { Page } from '@playwright/test';

import { expect } from './fixtures';

export interface ShownInMapOptions {
  /** What lies over the map's top (a header's button): the markers must stand below it. */
  under?: readonly string[];
  /** Whether the route line must be inside too; true unless told. */
  route?: boolean;
}

/**
 * Waits until the markers named and the map's route line all stand inside the map on the screen,
 * above the panel named by `coveredBy` when one is given and below what `under` names. Read from
 * the page: a camera fitted for a map of no size would leave them thousands of pixels off.
 */
export async function expectShownInMap(
  page: Page,
  map: string,
  markers: readonly string[],
  coveredBy?: string,
  { under = [], route: withRoute = true }: ShownInMapOptions = {},
): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        ({ map, markers, coveredBy, under, withRoute }) => {
          const box = (element: Element | null | undefined) => element?.getBoundingClientRect();
          const frame = box(document.querySelector(`[data-testid="${map}"]`));
          if (!frame) return [`no map ${map}`];
          const bottom = Math.min(
            frame.bottom,
            box(coveredBy ? document.querySelector(`[data-testid="${coveredBy}"]`) : undefined)?.top ??
              Infinity,
          );
          const top = Math.max(
            frame.top,
            ...under.map(
              (name) => box(document.querySelector(`[data-testid="${name}"]`))?.bottom ?? -Infinity,
            ),
          );
          const inside = (shape: DOMRect) =>
            shape.width > 0 &&
            shape.height > 0 &&
            shape.left >= frame.left &&
            shape.right <= frame.right &&
            shape.top >= top &&
            shape.bottom <= bottom;
          const where = (name: string, shape: DOMRect | undefined) =>
            shape
              ? `${name} at ${[shape.left, shape.top, shape.width, shape.height].map(Math.round).join(' ')}`
              : `no ${name}`;
          const outside: string[] = [];
          for (const marker of markers) {
            const shape = box(document.querySelector(`[data-testid="${marker}"]`));
            if (!shape || !inside(shape)) outside.push(where(marker, shape));
          }
          if (withRoute) {
            const route = box(document.querySelector(`[data-testid="${map}"] .leaflet-overlay-pane path`));
            if (!route || !inside(route)) outside.push(where('route', route));
          }
          if (outside.length > 0) {
            outside.push(
              where('map', frame),
              `covered above ${Math.round(top)}`,
              `panel from ${Math.round(bottom)}`,
            );
          }
          return outside;
        },
        { map, markers, coveredBy, under, withRoute },
      ),
    )
    .toEqual([]);
}

/** Waits for a map tile that the sandbox answered with a picture. */
export function tileAnswered(page: Page) {
  return page.waitForResponse(
    (response) =>
      /\/maps\/tiles\/\d+\/\d+\/\d+\.png$/.test(response.url()) &&
      response.status() === 200 &&
      response.headers()['content-type'] === 'image/png',
  );
}
