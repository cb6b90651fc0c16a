import * as Linking from 'expo-linking';

/** The address that started the app, if a link did. */
export async function getInitialLink(): Promise<string | null> {
  try {
    return (await Linking.getInitialURL()) ?? null;
  } catch {
    return null;
  }
}
