import { AlertPanel } from '../../shell/AlertPanel';

export interface ErrorRetryViewProps {
  readonly title: string;
  readonly message?: string;
  readonly onRetry: () => void;
}

/** A dialog-like panel set into the page: what went wrong, and a way to try again. */
export function ErrorRetryView({ title, message, onRetry }: ErrorRetryViewProps) {
  return <AlertPanel title={title} message={message} actions={[{ label: 'Try again', onPress: onRetry }]} />;
}
