// Phones: back presses come from Android's hardware back button (iOS has none), through React
// Native's BackHandler. The web build keeps its own handlers and the browser's history in step
// with them (backPress.web.ts).
import { BackHandler } from 'react-native';

/** Adds a back handler, asked last-added first until one takes the press (returns true). */
export function addBackPress(press: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', press);
  return () => subscription.remove();
}

/** Phones: nothing; the hardware button needs no history. */
export function useBackDepth(_depth: number): void {}

const noFrameHistory = () => undefined;

/** Phones: the web view keeps its pages' history to itself (the web build's frame does not). */
export function useFramedPageLoads(): () => void {
  return noFrameHistory;
}
