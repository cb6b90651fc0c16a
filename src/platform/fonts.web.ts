// The app names its fonts as a phone knows them; browsers lack them and would
// fall back to a serif face. These aliases map the names to the sans-serif
// faces the computer has.
const FAMILIES = ['SFUIText-Regular', 'SFProText-Regular'];
const LOCAL_FACES = ['Helvetica Neue', 'Roboto', 'Segoe UI', 'Arial', 'Liberation Sans', 'DejaVu Sans'];

let installed = false;

export function installFontFallbacks(): void {
  const doc = (globalThis as { document?: Document }).document;
  if (installed || !doc) return;
  installed = true;
  const src = LOCAL_FACES.map((f) => `local('${f}')`).join(', ');
  const style = doc.createElement('style');
  style.textContent = FAMILIES.map((family) => `@font-face { font-family: '${family}'; src: ${src}; }`).join('\n');
  doc.head.appendChild(style);
}
