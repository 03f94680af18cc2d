export interface FatalErrorScreenProps {
  readonly title: string;
  readonly message: string;
  /** Offers "Try again", which calls it. */
  readonly onRetry?: () => void;
}

/** Shown instead of the app when it cannot start at all, so the user never sees a blank page. */
export function FatalErrorScreen({ title, message, onRetry }: FatalErrorScreenProps) {
  return (
    <div
      role="alert"
      style={{
        fontFamily: 'Roboto, system-ui, sans-serif',
        padding: 24,
        maxWidth: 600,
        margin: '15vh auto 0',
        color: '#000',
        background: '#F1F7F5',
      }}
    >
      <h1 style={{ fontSize: 24, fontWeight: 400, margin: '0 0 12px' }}>{title}</h1>
      <p style={{ fontSize: 16, lineHeight: 1.5, margin: 0, wordBreak: 'break-word' }}>{message}</p>
      {onRetry && (
        <button
          type="button"
          onClick={onRetry}
          style={{
            marginTop: 24,
            minHeight: 48,
            padding: '0 24px',
            border: '1px solid #000',
            borderRadius: 4,
            background: 'transparent',
            color: '#000',
            font: '500 14px/1 Roboto, system-ui, sans-serif',
            letterSpacing: '0.09em',
            cursor: 'pointer',
          }}
        >
          TRY AGAIN
        </button>
      )}
    </div>
  );
}
