/*
 * Renders the icon gallery to a single static HTML page without a browser. The component is
 * registered with AppRegistry, taken back as an element, and written out as markup with its styles
 * inlined.
 */
import { writeFileSync } from 'node:fs';

import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry } from 'react-native';

import { IconGallery } from '@/ui/icons/IconGallery';

const size = Number(process.env.ICON_SIZE ?? 48);
const out = process.env.GALLERY_HTML ?? '/tmp/icons.html';

function Gallery() {
  return <IconGallery size={size} />;
}

AppRegistry.registerComponent('Gallery', () => Gallery);
// react-native-web's registry hands back the element and its style sheet for server rendering.
const { element, getStyleElement } = (
  AppRegistry as unknown as {
    getApplication(name: string, options: object): { element: ReactElement; getStyleElement(): ReactElement };
  }
).getApplication('Gallery', {});
const body = renderToStaticMarkup(element);
/**
 * Has to follow the rendering of the body, because react-native-web adds styles to its sheet while
 * components render.
 */
const css = renderToStaticMarkup(getStyleElement());
writeFileSync(
  out,
  `<!doctype html><html><head><meta charset="utf-8">${css}<style>html,body,#root{height:100%;margin:0}</style></head><body><div id="root">${body}</div></body></html>`,
);
console.log(`wrote ${out}`);
