import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueBacking } from './key_value_store';

/** The phone runs one session at a time: its data lives in the app's storage until the session ends. */
export function sessionBacking(): KeyValueBacking {
  return AsyncStorage;
}
