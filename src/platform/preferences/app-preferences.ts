import AsyncStorage from '@react-native-async-storage/async-storage';

import { createPreferences, type Preferences } from './preferences';

let instance: Preferences | undefined;

/** The process-wide preferences over AsyncStorage (localStorage in browsers). */
export async function loadPreferences(): Promise<Preferences> {
  instance ??= createPreferences(AsyncStorage);
  return instance;
}
