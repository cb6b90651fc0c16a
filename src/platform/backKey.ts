import { BackHandler } from 'react-native';

/** Adds a handler for the hardware back key; it returns true when it took the press. Returns the remover. */
export function addBackHandler(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

/** The navigator takes the key itself on a screen without a handler: nothing to set on the phone. */
export function setDefaultBack(_step: () => boolean): void {}

/** Only a browser's history has entries. */
export function entriesAdded(_added: number): void {}

export function exitApp(): void {
  BackHandler.exitApp();
}
