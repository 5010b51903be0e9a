import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

// The insets the system reported at launch: without them the safe-area provider draws nothing
// until its first measurement comes back, a blank frame after the splash.
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
