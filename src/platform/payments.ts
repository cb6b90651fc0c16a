// Holds the card provider's publishable key for the card form and authentication steps.
let publishableKey = '';

export function setPublishableKey(key: string): void {
  publishableKey = key ?? '';
}

export function getPublishableKey(): string {
  return publishableKey;
}
