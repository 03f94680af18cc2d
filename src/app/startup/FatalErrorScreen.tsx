import { fatalErrorLook as look, retryLabel } from './fatalErrorLook';

export interface FatalErrorScreenProps {
  readonly title: string;
  readonly message: string;
  /** Offers "Try again", which calls it. */
  readonly onRetry?: () => void;
}

/** Shown instead of the app when it cannot start at all, so the user never sees a blank page. */
export function FatalErrorScreen({ title, message, onRetry }: FatalErrorScreenProps) {
  return (
    <div role="alert" style={look.box}>
      <h1 style={look.title}>{title}</h1>
      <p style={look.message}>{message}</p>
      {onRetry && (
        <button type="button" onClick={onRetry} style={look.retry}>
          {retryLabel}
        </button>
      )}
    </div>
  );
}
