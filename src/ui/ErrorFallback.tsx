import { ActivityIndicator } from 'react-native';

export interface ErrorFallbackProps {
  error: unknown;
  componentStack?: string;
}

/** What a failed screen or component shows instead of itself; the error is logged elsewhere. */
export function ErrorFallback(_props: ErrorFallbackProps) {
  return <ActivityIndicator testID="error-fallback" />;
}
