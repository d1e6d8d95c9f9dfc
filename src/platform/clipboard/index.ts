import * as Clipboard from 'expo-clipboard';

/** Puts text on the system clipboard (the browser's through its clipboard interface). */
export async function copyText(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}
