import * as Haptics from 'expo-haptics';

// The light tick of a row that opens a destination; a device without haptics simply skips it.
export function selectionTick(): void {
  Haptics.selectionAsync().catch(() => {});
}
