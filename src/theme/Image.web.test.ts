/** @jest-environment jsdom */
// A picture is in the page from the first render: no effect has to run for it.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

import { Image } from './Image.web';
import type { ImageFit } from './ImageProps';
import type { Picture } from './pictures';

// The bundler's asset registry is not here: a picture stands for its own address.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (source: string) => ({ uri: source }) } }));

const file = 'http://127.0.0.1/assets/familyLaw.png' as unknown as Picture;

function drawnOnce(props: Omit<Parameters<typeof Image>[0], 'source'>): HTMLElement {
  const container = document.createElement('div');
  const root = createRoot(container);
  // One commit and nothing after it: effects have not run.
  flushSync(() => root.render(createElement(Image, { source: file, ...props })));
  return container;
}

const pictureOf = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('div')].find((element) => element.style.backgroundImage !== '');

test.each<[ImageFit, string]>([
  ['cover', 'cover'],
  ['contain', 'contain'],
  ['fill', '100% 100%'],
])('a picture fit to %s is drawn at the first render, sized %s', (contentFit, size) => {
  const picture = pictureOf(drawnOnce({ contentFit }));
  expect(picture?.style.backgroundImage).toContain(String(file));
  expect(picture?.style.backgroundSize).toBe(size);
});

test('a picture is a decoration unless labelled, and then an image of that name', () => {
  expect(drawnOnce({}).querySelector('[role]')).toBeNull();
  const labelled = drawnOnce({ accessibilityLabel: 'Family law' }).querySelector('[role="img"]');
  expect(labelled?.getAttribute('aria-label')).toBe('Family law');
});
