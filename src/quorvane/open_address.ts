import { openURL } from 'expo-linking';

/** Opens an address outside the app: the system browser or mail app of the device. */
export function openAddress(address: string): Promise<true> {
  return openURL(address);
}
