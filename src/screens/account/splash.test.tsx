import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { render } from '@testing-library/preact';
import { expect, it } from 'vitest';
import { App } from '../../app';
import logo from '../../resources/logo.svg';
import { createTestApp, currentPage, settle } from '../../test/harness';
import { SPLASH_MS } from './startup';

/** What index.html paints inside the root before any script has run. */
function paintedRoot(): HTMLElement {
  const html = readFileSync(resolve(import.meta.dirname, '../../../index.html'), 'utf8');
  const markup = /<div id="root">([\s\S]*?)<\/div>\s*<noscript>/.exec(html)![1]!;
  const root = document.createElement('div');
  root.id = 'root';
  // the build resolves the page's picture to the same URL as the script's import
  root.innerHTML = markup.replace('/src/resources/logo.svg', logo);
  document.body.append(root);
  return root;
}

it('takes over the splash that the page painted, element for element, then counts its 3000 ms', async () => {
  const root = paintedRoot();
  const painted = root.querySelector('#splash')!;
  const paintedHtml = painted.outerHTML;
  const elements = [...root.querySelectorAll('*')];
  const t = await createTestApp();
  render(<App services={t.services} />, { container: root });
  await settle();
  // the same nodes with the same attributes: nothing is replaced, so nothing flashes or moves
  expect([...root.querySelectorAll('*')].slice(0, elements.length)).toEqual(elements);
  expect(painted.outerHTML).toBe(paintedHtml);

  t.platform.clock.advance(SPLASH_MS - 1);
  await settle();
  expect(currentPage(t)).toBeUndefined();
  t.platform.clock.advance(1);
  await settle();
  expect(root.querySelector('#splash')).toBeNull();
  expect(currentPage(t)).toBe('registration_page');
});
