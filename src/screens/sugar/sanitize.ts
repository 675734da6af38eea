/**
 * Markup from the service made safe to render. The tip is rebuilt from fresh elements of a
 * short list of text-formatting tags, with no attribute at all: nothing in the result can run
 * script, load a resource or lead anywhere. Other elements give their text only; script,
 * style and embedded content are dropped whole. Parsing happens in an inert document, so
 * nothing in the markup runs or loads while it is read.
 */
const KEPT = new Set([
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'mark',
  'sub',
  'sup',
  'br',
  'p',
  'div',
  'span',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'blockquote',
  'hr',
]);
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'title',
  'textarea',
  'select',
  'button',
  'input',
  'form',
  'img',
  'video',
  'audio',
  'canvas',
  'head',
]);

function rebuild(from: Node, into: Node, doc: Document): void {
  for (const node of from.childNodes) {
    if (node.nodeType === Node.TEXT_NODE) into.appendChild(doc.createTextNode(node.textContent ?? ''));
    if (node.nodeType !== Node.ELEMENT_NODE) continue;
    const tag = (node as Element).localName;
    if (DROPPED.has(tag)) continue;
    if (KEPT.has(tag) && (node as Element).namespaceURI === 'http://www.w3.org/1999/xhtml') {
      const copy = doc.createElement(tag);
      rebuild(node, copy, doc);
      into.appendChild(copy);
    } else rebuild(node, into, doc);
  }
}

export async function sanitizeHtml(html: string): Promise<string> {
  // The leading element keeps the parser from dropping whitespace at the very start.
  const parsed = new DOMParser().parseFromString(`<x-start></x-start>${html}`, 'text/html');
  const out = document.implementation.createHTMLDocument('');
  rebuild(parsed.body, out.body, out);
  return out.body.innerHTML;
}
