/** Which elements the browser capture draws from their markup: not the page's noscript text, not embedded pages. */
import { drawnAsMarkup } from '../webPageCapture';

jest.mock('html-to-image', () => ({ toCanvas: jest.fn() }));

it.each([
  ['DIV', true],
  ['img', true],
  ['svg', true],
  ['#text', true],
  ['NOSCRIPT', false],
  ['noscript', false],
  ['IFRAME', false],
])('%s drawn from its markup: %s', (nodeName, drawn) => {
  expect(drawnAsMarkup({ nodeName } as Node)).toBe(drawn);
});
