/** The organisation part of analytics event names. */
export function getAnalyticsPrefix(directory: unknown): string {
  const text = String(directory ?? '').replace(/-/g, '_');
  return text.length > 15 ? `${text.slice(0, 6)}__${text.slice(-6)}` : text;
}
