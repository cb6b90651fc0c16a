/*
 * Walks a parsed node tree and writes it back as HTML text. Text is escaped, a dropped element
 * vanishes with all its children, and other elements keep their filtered attributes and recurse
 * into their children.
 */
import { isDomElement, isDomText, type Node } from '@native-html/render';

// Nothing that runs or embeds goes into a table's frame.
const DROPPED = new Set([
  'script',
  'noscript',
  'iframe',
  'frame',
  'object',
  'embed',
  'applet',
  'form',
  'base',
  'meta',
  'link',
]);
const VOID = new Set(['br', 'col', 'hr', 'img', 'input', 'source', 'wbr']);
const URL_ATTRIBUTES = /^(href|src|action|formaction|xlink:href)$/i;
/**
 * A relative address such as pic.png matches none of these, so its attribute is left out; /pic.png
 * is kept.
 */
const SAFE_URL = /^(https?:|mailto:|tel:|#|\/)/i;

/**
 * The ampersand goes first, or the entities made for the angle brackets would be escaped twice.
 */
const escapeText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (s: string) => escapeText(s).replace(/"/g, '&quot;');

/** A parsed element as HTML again, without scripts, event attributes or addresses of other schemes. */
export function tableHtml(node: Node | null | undefined): string {
  if (!node) return '';
  if (isDomText(node)) return escapeText(node.data);
  if (!isDomElement(node)) return '';
  const name = node.name.toLowerCase();
  if (DROPPED.has(name)) return '';
  const attributes = Object.entries(node.attribs ?? {})
    .filter(([key, value]) => !/^on/i.test(key) && (!URL_ATTRIBUTES.test(key) || SAFE_URL.test(value.trim())))
    .map(([key, value]) => ` ${key}="${escapeAttribute(value)}"`)
    .join('');
  // Void elements take no closing tag.
  if (VOID.has(name)) return `<${name}${attributes}>`;
  return `<${name}${attributes}>${node.children.map((c) => tableHtml(c as Node)).join('')}</${name}>`;
}
