// Phones carry the renderer in their one bundle.
export { Html, type HtmlProps } from './htmlRenderer';
